export { drawingSets, svgAssets, type IconName } from './registry';
export { SvgIcon, type SvgIconProps } from './SvgIcon';

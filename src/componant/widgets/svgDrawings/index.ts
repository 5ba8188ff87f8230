export { drawingSets, svgAssets } from './registry';
export { SvgIcon, type SvgIconProps } from './SvgIcon';

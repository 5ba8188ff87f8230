// The pull-to-refresh control of a list: on a device, the system's own spinner.
export { RefreshControl } from 'react-native';

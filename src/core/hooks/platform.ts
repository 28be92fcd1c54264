export { getPlatformName, isAndroid, isiOS } from '@/core/platform/platformInfo';

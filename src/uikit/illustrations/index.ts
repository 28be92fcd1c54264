export { SvgIcon, SvgIconDefaultProps, SvgIconStyle, type SvgIconProps } from './SvgIcon';
export { SvgIconEnum } from './SvgIconEnum';
export { SvgIcons } from './SvgIcons';
export { SvgPill, SvgPillDefaultProps, SvgPillStyle, type SvgPillProps } from './SvgPill';

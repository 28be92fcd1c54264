// The UI kit: every screen draws from these.
export * from './theme';
export * from './text';
export * from './icons';
export * from './illustrations';
export * from './toast';
export * from './buttons';
export * from './modal';
export * from './inputs';
export * from './headers';
export * from './screens';
export * from './parentalGate';
export * from './widgets';
export { KIT_LABELS } from './KIT_LABELS';

export * from './bubble';
export * from './channels';
export * from './csp';
export * from './i18n';
export type * from './lock';
export * from './routes';
export type * from './state';

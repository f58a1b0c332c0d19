export * from './calendar';
export * from './compute';
export * from './params';
export * from './prayers';

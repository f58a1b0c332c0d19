export * from './deepMerge';
export * from './defaults';
export * from './patch';
export * from './read';
export * from './repair';
export * from './types';
export * from './voices';

export * from './csp';
export * from './routes';

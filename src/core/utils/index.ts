// The app's shared helpers, offered under one import.
export * from './addresses';
export * from './buildFacts';
export * from './device';
export * from './deviceStore';
export * from './files';
export * from './formats';
export * from './ids';
export * from './lists';
export * from './location';
export * from './navigationOptions';
export * from './pickers';
export * from './push';
export * from './timing';
export * from './validators';

export * from './codeTables';
export * from './fileTypes';
export * from './formRules';
export * from './lookups';
export * from './outsidePages';
export * from './supportChannels';
export * from './supportPages';
export * from './textTables';

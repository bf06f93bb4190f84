/** Forms described as data: their types, their rules and what the structure readers share. */
export * from './types';
export * from './rules';
export * from './formDates';
export * from './reader';
export * from './structures';

/**
 * The records the app reads, with their schemas: the floor of the app, which every layer may
 * import and which imports nothing of the app.
 */
export * from './records';
export { entriesOf, parseWith } from './schema';
export { isRecord } from './shape';

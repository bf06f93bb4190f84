/**
 * The record types moved to `@/core/records`, below every layer. Kept only while branches
 * that still import them from here land; import from `@/core/records`.
 */
export type * from '@/core/records';

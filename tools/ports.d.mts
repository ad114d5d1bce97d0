/**
 * Types the plain JavaScript port helpers for TypeScript callers.
 */
export const host: string;
export function portFree(port: number): Promise<boolean>;
export function firstFreePort(from: number): Promise<number>;

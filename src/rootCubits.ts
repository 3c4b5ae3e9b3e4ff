/**
 * The holders provided at the root, each created at its first lookup and shared for the run.
 * Every feature adds its holders here, keeping this order.
 */
import type { CubitClass } from '@/core/cubitReact';

export const rootCubitClasses: CubitClass[] = [
];

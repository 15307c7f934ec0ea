import type { TestProject } from 'vitest/node';
import { buildAndServe } from './TestBuild.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

// One test build and one server for every browser flow.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const served = await buildAndServe();
  project.provide('baseUrl', served.url);
  return () => served.close();
}

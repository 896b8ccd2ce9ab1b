/*
 * Tests the import graph in three steps: the parser on an inline module, the cycle finder on small
 * hand-made graphs, then both on the real src/ folder, where a cycle of load-time imports fails
 * the test.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph, staticImports, type ImportGraph } from './import_graph';

const src = fileURLToPath(new URL('../../src', import.meta.url));

describe('the import graph', () => {
  it('counts the imports and re-exports that run at load: no type-only one, no lazy import()', () => {
    const text = `
      import { a } from './a';
      import type { B } from './b';
      import { type C } from './c';
      import { type D, d } from './d';
      import './e.css';
      export { f } from './f';
      export type { G } from './g';
      export * from './h';
      const page = () => import('./lazy_page');
      type T = typeof import('./type_query');
    `;
    // The text is only parsed, so these paths need not exist. './d' counts because the value d
    // stands beside the type D.
    expect(staticImports('x.tsx', text)).toEqual(['./a', './d', './e.css', './f', './h']);
  });

  it.each<[string, Record<string, string[]>, string[][]]>([
    ['a line', { a: ['b'], b: ['c'], c: [] }, []],
    ['a ring of three', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c', 'a']]],
    ['a module importing itself', { a: ['a'] }, [['a', 'a']]],
    ['two rings', { a: ['b'], b: ['a'], c: ['d'], d: ['c'] }, [['a', 'b', 'a'], ['c', 'd', 'c']]],
  ])('finds the cycles of %s', (_, edges, cycles) => {
    const graph: ImportGraph = new Map(Object.entries(edges));
    // Each cycle starts at its alphabetically first module, so only the order of the cycles needs
    // sorting. In the ring of three, d imports a but nothing leads back to d, so it is left out.
    expect(importCycles(graph).sort()).toEqual(cycles);
  });

  it('has no cycle in src/', () => {
    const graph = importGraph(src);
    // A sanity check that the modules were found at all.
    expect(graph.get('navigation/routes.ts')).toContain('navigation/navigator.ts');
    expect(importCycles(graph).map((cycle) => cycle.join(' → '))).toEqual([]);
  });
});

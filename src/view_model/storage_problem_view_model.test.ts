/*
 * Runs the view model against a database fixture, once over sound storage and once through
 * `importFile` with bytes that are no database, where the failure ends up in `outcome` and the
 * promise still resolves.
 */
import { describe, expect, it } from 'vitest';
import { databaseFixture } from '../test_support/database_fixture';
import { StorageProblemViewModel } from './storage_problem_view_model';

describe('StorageProblemViewModel', () => {
  it('finds nothing wrong with a sound diary and settings', async () => {
    databaseFixture();
    const vm = new StorageProblemViewModel();
    await vm.look();
    expect(vm.problem).toBeUndefined();
    expect(vm.outcome).toBeNull();
  });

  it('says a file that is no diary is not transferable, runs one way on at a time, and takes taps again after', async () => {
    databaseFixture();
    const vm = new StorageProblemViewModel();
    let reads = 0;
    const garbage = async () => {
      reads++;
      return new TextEncoder().encode('not a database');
    };
    const first = vm.importFile(garbage);
    const second = vm.importFile(garbage);
    // `run` sets `busy` before its first await, so the second call has already returned without
    // calling `garbage`; that keeps `reads` at 1.
    expect(vm.busy).toBe(true);
    await Promise.all([first, second]);
    expect(reads).toBe(1);
    expect(vm.outcome).toEqual({ kind: 'notTransferable' });
    expect(vm.busy).toBe(false);
    vm.clearOutcome();
    expect(vm.outcome).toBeNull();
  });
});

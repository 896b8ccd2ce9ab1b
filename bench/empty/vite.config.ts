/*
 * Builds the React baseline page from its own folder.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * `--outDir` resolves against `root`, so `../results/empty` means `bench/results/empty`.
 */
export default defineConfig({ root: import.meta.dirname, plugins: [react()], build: { target: 'es2022' } });

import type { StandinContext } from '../context';

export function register(_context: StandinContext): void {}

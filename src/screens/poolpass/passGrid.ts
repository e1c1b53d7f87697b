import { isShowablePass, type PoolPass } from '@/data/poolPass/poolPassList';

export type GridCell = { kind: 'pass'; pass: PoolPass; key: string } | { kind: 'add'; key: string };

/** The grid's cells in order: every showable pass as stored, then the add tile. */
export function gridCells(passes: readonly unknown[]): GridCell[] {
  const cells: GridCell[] = [];
  passes.forEach((pass, index) => {
    if (isShowablePass(pass)) cells.push({ kind: 'pass', pass, key: `${index}:${pass.id}` });
  });
  cells.push({ kind: 'add', key: 'add' });
  return cells;
}

export const GRID_COLUMNS = 3;

/** Each tile's width: three across, with 30 left for the borders and margins. */
export const tileWidth = (windowWidth: number) => (windowWidth - 30) / GRID_COLUMNS;

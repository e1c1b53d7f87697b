/*
 * Renders the pool section over a storage entry given as raw JSON text, then checks what the list
 * draws and what the entry holds afterwards. Most cases seed the entry, open a pass by its tile
 * and press delete, comparing both the tiles and the stored text, since either could be right
 * while the other is wrong. Others change the entry behind the drawn list, make writes fail or
 * overlap two updates, to show that a delete works on what is stored at that moment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PoolStackParams } from '@/navigation/routes';
import { POOL_PASS_ENTRY } from '@/data/poolPass/poolPassList';
import { settle } from '@/testing/settle.testkit';
import { gridRows, renderPoolSection, storedPass, tileLabels } from './poolPass.testkit';

const four = [1, 2, 3, 4].map((n) => storedPass(n));

/**
 * Leaves the show screen open, which is where the delete button pressed by the later tests is
 * found.
 */
async function openPass(label: string) {
  await fireEvent.press(screen.getByLabelText(label));
  await settle();
}

describe('PoolPassListScreen', () => {
  it('holds only the add tile when nothing is stored', async () => {
    const { platform } = await renderPoolSection();
    expect(tileLabels()).toEqual(['Add a pool pass']);
    expect(platform.log.errors).toEqual([]);
  });

  // Four passes and the add tile make five tiles: a full row of three, then a row of two.
  it('lays four passes out three to a row, in stored order, then the add tile', async () => {
    await renderPoolSection(JSON.stringify(four));
    expect(gridRows()).toEqual([
      ['Pool pass of Holder 1', 'Pool pass of Holder 2', 'Pool pass of Holder 3'],
      ['Pool pass of Holder 4', 'Add a pool pass'],
    ]);
  });

  it("shows each pass's photo from its stored data URI", async () => {
    await renderPoolSection(JSON.stringify([four[1]]));
    const tile = screen.getByLabelText('Pool pass of Holder 2');
    const images = tile.queryAll((node) => node.type === 'Image');
    expect(images.map((image) => image.props.source)).toEqual([{ uri: four[1].photo.uri }]);
  });

  it("writes each holder's name under the tile, and nothing for a name that is not text", async () => {
    // The name is an object here; the pass still gets its tile, so two passes and the add tile
    // give the three labels expected.
    const odd = { ...storedPass(5), name: { first: 'Ada' } };
    await renderPoolSection(JSON.stringify([four[0], odd]));
    const tile = screen.getByLabelText('Pool pass of Holder 1');
    expect(within(tile).getByText('Holder 1')).toBeTruthy();
    expect(tileLabels()).toHaveLength(3);
  });

  it('reads a stored null as no passes', async () => {
    await renderPoolSection('null');
    expect(tileLabels()).toEqual(['Add a pool pass']);
  });

  // The text is cut off and cannot be parsed. The entry must stay exactly as it was, because
  // writing an empty list over it would destroy whatever it still holds.
  it('keeps the list empty and logs when the stored text is not a list', async () => {
    const { platform, backend } = await renderPoolSection('{"id":');
    expect(tileLabels()).toEqual(['Add a pool pass']);
    expect(platform.log.errors).toHaveLength(1);
    expect(backend.entries.get('poolPass')).toBe('{"id":');
  });

  it('opens a pass with the pass alone, a record that survives a round trip as JSON', async () => {
    const { navigation, currentRoute } = await renderPoolSection(JSON.stringify(four));
    await openPass('Pool pass of Holder 3');
    expect(currentRoute()).toBe('ShowPoolPass');
    const params = navigation.getCurrentRoute()?.params as PoolStackParams['ShowPoolPass'];
    expect(params).toEqual({ data: four[2] });
    // A function or a Date among the params would not come back equal from JSON.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
  });

  it('deleting the only pass stores an empty array and leaves the add tile', async () => {
    const { backend, currentRoute } = await renderPoolSection(JSON.stringify([four[0]]));
    await openPass('Pool pass of Holder 1');
    await fireEvent.press(screen.getByLabelText('Delete pool pass'));
    await settle();
    expect(currentRoute()).toBe('poolPass');
    // The entry stays in storage as an empty list; it is not removed.
    expect(backend.entries.get('poolPass')).toBe('[]');
    expect(tileLabels()).toEqual(['Add a pool pass']);
  });

  it('deleting one of four keeps the others in order', async () => {
    const { storedPasses } = await renderPoolSection(JSON.stringify(four));
    await openPass('Pool pass of Holder 2');
    await fireEvent.press(screen.getByLabelText('Delete pool pass'));
    await settle();
    expect(storedPasses()).toEqual([four[0], four[2], four[3]]);
    expect(tileLabels()).toEqual([
      'Pool pass of Holder 1',
      'Pool pass of Holder 3',
      'Pool pass of Holder 4',
      'Add a pool pass',
    ]);
  });

  // The list was drawn with four passes, but storage now holds only the second. Removing the first
  // therefore matches nothing: the stored text must stay identical, while the tiles catch up with
  // it.
  it('deleting an id that is not stored writes nothing and shows what is stored', async () => {
    const { backend, wallet } = await renderPoolSection(JSON.stringify(four));
    const stored = JSON.stringify([four[1]]);
    backend.entries.set('poolPass', stored);
    wallet.remove(four[0].id);
    await settle();
    expect(backend.entries.get('poolPass')).toBe(stored);
    expect(tileLabels()).toEqual(['Pool pass of Holder 2', 'Add a pool pass']);
  });

  // The fifth pass is stored without the drawn list knowing. Filtering the four drawn passes and
  // writing them back would lose it; filtering the stored five leaves four, the new one included.
  it('a delete keeps a pass stored after the list was drawn (another tab, a failed reload)', async () => {
    const { backend, storedPasses } = await renderPoolSection(JSON.stringify(four));
    const addedElsewhere = storedPass(5);
    backend.entries.set('poolPass', JSON.stringify([...four, addedElsewhere]));
    await openPass('Pool pass of Holder 2');
    await fireEvent.press(screen.getByLabelText('Delete pool pass'));
    await settle();
    expect(storedPasses()).toEqual([four[0], four[2], four[3], addedElsewhere]);
    expect(tileLabels()).toContain('Pool pass of Holder 5');
  });

  it('a delete and a save issued together both take effect', async () => {
    const { store, wallet, storedPasses } = await renderPoolSection(JSON.stringify(four));
    // Not awaited, so the save below is issued while the delete may still be under way. If both
    // started from the same four passes, the later write would undo the earlier; one after the
    // other, they leave three old passes and the added one.
    wallet.remove(four[0].id);
    const added = storedPass(5);
    await act(() => store.update(POOL_PASS_ENTRY, (passes = []) => [...passes, added]));
    await settle();
    expect(storedPasses()).toEqual([four[1], four[2], four[3], added]);
  });

  it('keeps a pass listed and stored when the delete cannot be written', async () => {
    const { backend, platform } = await renderPoolSection(JSON.stringify([four[0]]));
    await openPass('Pool pass of Holder 1');
    // Switched on only after the pass is open, so the delete is the write that fails.
    backend.failWrites = true;
    await fireEvent.press(screen.getByLabelText('Delete pool pass'));
    await settle();
    expect(tileLabels()).toEqual(['Pool pass of Holder 1', 'Add a pool pass']);
    expect(JSON.parse(backend.entries.get('poolPass') ?? '')).toEqual([four[0]]);
    expect(platform.log.errors).toEqual([['error', new Error('storage full')]]);
  });

  // Three entries are stored but only two are drawn. The delete has to filter the stored list,
  // because writing back the drawn one would drop the entry without a photo.
  it('leaves out stored entries that cannot be drawn, and keeps them on delete', async () => {
    const odd = { id: 'odd', name: 'No photo' };
    const { storedPasses } = await renderPoolSection(JSON.stringify([odd, four[0], four[1]]));
    expect(tileLabels()).toEqual([
      'Pool pass of Holder 1',
      'Pool pass of Holder 2',
      'Add a pool pass',
    ]);
    await openPass('Pool pass of Holder 1');
    await fireEvent.press(screen.getByLabelText('Delete pool pass'));
    await settle();
    expect(storedPasses()).toEqual([odd, four[1]]);
  });
});

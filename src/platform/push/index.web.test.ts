/*
 * Pins down the browser push client as a recorder: a run through its methods must leave one log
 * line per call, in call order. The wording of those lines is compared exactly, so a change in
 * format shows here.
 */
import { createFakeLog } from '../log/fake';
import { createPushClient } from './index.web';

describe('the browser push client', () => {
  it('records each call as one line with its arguments as JSON', () => {
    const log = createFakeLog();
    const client = createPushClient(log);
    const handler = () => undefined;
    client.init('6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b', { inFocusDisplaying: 0 });
    client.requestPermission();
    client.addEventListener('opened', handler);
    client.inFocusDisplaying(2);
    client.sendTags({ pool_alerts: 'pool_alerts', condos: 'condos' });
    client.sendTag('condos', 'condos');
    client.deleteTag('condos');
    client.removeEventListener('opened', handler);
    // Eight calls were made above, so eight entries are expected, all at info level under `push`.
    expect(log.lines.map(({ level, context }) => [level, context])).toEqual(
      Array(8).fill(['info', 'push']),
    );
    // Handlers are absent from the expected lines: a function has no JSON form, and only the event
    // name is written.
    expect(log.infos).toEqual([
      ['init "6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b" {"inFocusDisplaying":0}'],
      ['requestPermission'],
      ['addEventListener "opened"'],
      ['inFocusDisplaying 2'],
      ['sendTags {"pool_alerts":"pool_alerts","condos":"condos"}'],
      ['sendTag "condos" "condos"'],
      ['deleteTag "condos"'],
      ['removeEventListener "opened"'],
    ]);
  });
});

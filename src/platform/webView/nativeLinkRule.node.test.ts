import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { createTapLedger, decideNavigation, TAP_LIFESPAN_MS, type LinkDecision } from './linkRule';

// The Android view decides a navigation itself, at once, and JavaScript follows the same rule
// on the same flags (patches/react-native-webview+*.patch): the two must agree on every case,
// or a page loads inside while its address is handed out too. The Java decision runs here as
// installed, through the JDK the Android build needs anyway.
const LIBRARY = join(__dirname, '..', '..', '..', 'node_modules', 'react-native-webview');
const ANDROID = join(LIBRARY, 'android/src/main/java/com/reactnativecommunity/webview');
const installed = (file: string) => readFileSync(file, 'utf8');

/** The patch's static decision members of RNCWebViewClient: pure Java, no Android class. */
function decisionMembers(): string {
  const client = installed(join(ANDROID, 'RNCWebViewClient.java'));
  const start = client.indexOf('    private static final String[] BRACKENFOLD_EXTERNAL');
  const end = client.indexOf('    @Override', start);
  if (start < 0 || end < 0) throw new Error('RNCWebViewClient.java holds no link rule');
  return client.slice(start, end);
}

// One question a line, tab-separated: "rule", url, gesture, tap used (as the request overload
// asks it), answered "<hands out> <refuses>"; or "tapUsed", last touch, last hand-out, now.
const HARNESS = (members: string) => `
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

public class LinkRule {
${members}
    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            String[] f = line.split("\\t", -1);
            if (f[0].equals("rule")) {
                boolean tapped = Boolean.parseBoolean(f[2]) && !Boolean.parseBoolean(f[3]);
                System.out.println(brackenfoldHandsOut(f[1], tapped) + " " + brackenfoldRefuses(f[1], tapped));
            } else {
                System.out.println(brackenfoldTapUsed(Long.parseLong(f[1]), Long.parseLong(f[2]), Long.parseLong(f[3])));
            }
        }
    }
}
`;

let work: string;
let answers: (questions: string[][]) => string[];
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'link-rule-'));
  const source = join(work, 'LinkRule.java');
  writeFileSync(source, HARNESS(decisionMembers()));
  answers = (questions) => {
    const run = spawnSync('java', [source], {
      input: questions.map((q) => q.join('\t')).join('\n') + '\n',
      encoding: 'utf8',
    });
    if (run.error) throw new Error(`java did not run (a JDK 17 is needed): ${run.error.message}`);
    if (run.status !== 0) throw new Error(`the link rule's Java failed:\n${run.stderr}`);
    return run.stdout.trim().split('\n');
  };
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

const TAPS = {
  tap: { hasGesture: true, tapUsed: false },
  'used tap': { hasGesture: true, tapUsed: true },
  'no tap': { hasGesture: false, tapUsed: false },
} as const;

const RULE: [string, keyof typeof TAPS, LinkDecision][] = [
  ['https://www.example.org/', 'tap', 'external'],
  ['HTTP://www.example.org/', 'tap', 'external'],
  ['https://www.example.org/', 'used tap', 'allow'],
  ['https://www.example.org/', 'no tap', 'allow'],
  ['tel:5550102233', 'tap', 'external'],
  ['Tel:5550102233', 'tap', 'external'],
  ['tel:5550102233', 'used tap', 'drop'],
  ['tel:5550102233', 'no tap', 'drop'],
  ['mailto:office@brackenfold-hoa.example', 'tap', 'external'],
  ['sms:5550102233', 'tap', 'external'],
  ['geo:38.9,-77.0', 'tap', 'external'],
  ['geo:38.9,-77.0', 'no tap', 'drop'],
  // Schemes are compared whole, never as a prefix of the address.
  ['httpfoo:payload', 'tap', 'drop'],
  ['telegram:x', 'tap', 'drop'],
  ['smsto:5550102233', 'tap', 'drop'],
  ['webcal://brackenfold.example/events.ics', 'tap', 'drop'],
  ['intent://scan/#Intent;end', 'tap', 'drop'],
  ['whatsapp://send?text=x', 'no tap', 'drop'],
  ['not a url', 'tap', 'drop'],
  [' https://leading-space.example', 'tap', 'drop'],
  ['1tel:555', 'tap', 'drop'],
  // What the view shows or runs itself stays, tapped or not.
  ['about:blank', 'tap', 'allow'],
  ['about:srcdoc', 'no tap', 'allow'],
  ['javascript:void(0)', 'tap', 'allow'],
  ['data:text/html,x', 'no tap', 'allow'],
  ['blob:https://brackenfold.example/1', 'no tap', 'allow'],
];

function javaDecision(answer: string): LinkDecision {
  const [handsOut, refuses] = answer.split(' ').map((word) => word === 'true');
  if (handsOut && !refuses) throw new Error('the view loads an address it also hands out');
  if (handsOut) return 'external';
  return refuses ? 'drop' : 'allow';
}

it("decides every navigation on Android as the app's rule does", () => {
  const got = answers(
    RULE.map(([url, tap]) => [
      'rule',
      url,
      String(TAPS[tap].hasGesture),
      String(TAPS[tap].tapUsed),
    ]),
  ).map(javaDecision);
  const expected = RULE.map(([, , decision]) => decision);
  expect(got).toEqual(expected);
  expect(RULE.map(([url, tap]) => decideNavigation('android', { url, ...TAPS[tap] }))).toEqual(
    expected,
  );
});

// [case, last touch, last hand-out (-1: none yet, as the view starts), now, the tap is used]
const TAP_USED: [string, number, number, number, boolean][] = [
  ['an address left on this touch', 1000, 1200, 1500, true],
  ['an address left at the instant of the touch', 1000, 1000, 1000, true],
  ['the last touch came after the hand-out', 2000, 1200, 2100, false],
  ['the hand-out just within the lifespan', 1000, 1200, 1200 + TAP_LIFESPAN_MS - 1, true],
  ['the hand-out as old as the lifespan', 1000, 1200, 1200 + TAP_LIFESPAN_MS, false],
  ['no address handed out yet', 0, -1, 10, false],
];

it('uses up a tap on Android as the tap ledger of iOS does', () => {
  const got = answers(
    TAP_USED.map(([, touch, handOut, now]) => [
      'tapUsed',
      String(touch),
      String(handOut),
      String(now),
    ]),
  );
  expect(got).toEqual(TAP_USED.map(([, , , , used]) => String(used)));
  const ledger = TAP_USED.map(([, touch, handOut, now]) => {
    let clock = touch;
    const taps = createTapLedger(() => clock);
    taps.touched();
    clock = handOut;
    if (handOut >= 0) taps.handedOut();
    clock = now;
    return taps.request('tel:5550102233').tapUsed;
  });
  expect(ledger).toEqual(TAP_USED.map(([, , , , used]) => used));
});

/** The text of a method, from its signature to its closing brace at the same indentation. */
function methodOf(file: string, signature: string): string {
  const text = installed(file);
  const at = text.indexOf(signature);
  if (at < 0) throw new Error(`${file} has no ${signature}`);
  const indent = text.slice(text.lastIndexOf('\n', at) + 1, at).match(/^\s*/)![0];
  const rest = text.slice(at);
  return rest.slice(0, rest.indexOf(`\n${indent}}\n`));
}

// What index.tsx reads from each event, and where the views take the decision and the touch.
it.each<[string, string, string, RegExp[]]>([
  [
    'a navigation on Android',
    join(ANDROID, 'RNCWebViewClient.java'),
    'public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request)',
    [/putBoolean\("hasGesture", /, /putBoolean\("tapUsed", /, /return brackenfoldRefuses\(url, /],
  ],
  [
    'a new window on Android',
    join(ANDROID, 'RNCWebChromeClient.java'),
    'public boolean onCreateWindow(',
    [/putBoolean\("isUserGesture", /, /putBoolean\("tapUsed", /, /brackenfoldHandsOut\(url, /],
  ],
  [
    'a touch on Android',
    join(ANDROID, 'RNCWebView.java'),
    'public boolean onTouchEvent(MotionEvent event)',
    [/brackenfoldLastTouch = event\.getEventTime\(\);/],
  ],
  [
    'a key on Android',
    join(ANDROID, 'RNCWebView.java'),
    'public boolean dispatchKeyEvent(',
    [/brackenfoldLastTouch = event\.getEventTime\(\);/],
  ],
  [
    'a new window on iOS',
    join(LIBRARY, 'apple', 'RNCWebViewImpl.m'),
    '- (void)                  webView:(WKWebView *)webView\n  decidePolicyForNavigationAction:',
    [/@"targetUrl": request\.URL\.absoluteString,\s*@"navigationType": navigationTypes\[/],
  ],
])('the installed view reports %s with its flags', (_case, file, signature, calls) => {
  const method = methodOf(file, signature);
  for (const call of calls) expect(method).toMatch(call);
});

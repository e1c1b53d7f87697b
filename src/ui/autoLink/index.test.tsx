/*
 * Runs the same tests against the phone and the browser version of AutoLinkText, so that both draw
 * and open links alike. Each test renders the component, waits for its text or first link, and
 * then checks the roles, the colours and the addresses handed to onOpenUrl.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

// Two files: the lint's resolver takes the browser's for both names.
// eslint-disable-next-line import/no-duplicates
import { AutoLinkText as ForPhones } from './index';
// eslint-disable-next-line import/no-duplicates
import { AutoLinkText as ForBrowser } from './index.web';

// The browser's component loads the linker on first use: the links come once it is there.
describe.each([
  ['phones', ForPhones],
  ['browser', ForBrowser],
])('on the %s', (_where, AutoLinkText) => {
  test('links are drawn in the link colour and open their address; the rest of the text does not', async () => {
    const opened: string[] = [];
    await render(
      <AutoLinkText
        text=" Water update: https://www.example.org/millbrook-water, office@brackenfold.org. "
        style={{ color: '#000000' }}
        linkColor="#2980b9"
        onOpenUrl={(url) => opened.push(url)}
      />,
    );
    // Waiting is needed for the browser's version, which shows plain text until its linker has
    // loaded. Once the first link is there the other is drawn too, so the queries below need not
    // wait.
    const web = await screen.findByRole('link', {
      name: 'https://www.example.org/millbrook-water',
    });
    const mail = screen.getByRole('link', { name: 'office@brackenfold.org' });
    expect(web).toHaveStyle({ color: '#2980b9' });
    expect(mail).toHaveStyle({ color: '#2980b9' });
    expect(screen.getAllByRole('link')).toHaveLength(2);
    // The whole sentence must be found as the content of one text, links included, not as separate
    // pieces.
    expect(
      screen.getByText(
        ' Water update: https://www.example.org/millbrook-water, office@brackenfold.org. ',
      ),
    ).toBeTruthy();

    await fireEvent.press(web);
    await fireEvent.press(mail);
    // The comma and the full stop after the addresses are not part of them, and the e-mail address
    // gains its "mailto:".
    expect(opened).toEqual([
      'https://www.example.org/millbrook-water',
      'mailto:office@brackenfold.org',
    ]);
  });

  test('a text without addresses is one plain text', async () => {
    await render(
      <AutoLinkText text=" Coffee morning, 9 AM. " linkColor="#2980b9" onOpenUrl={() => {}} />,
    );
    expect(await screen.findByText(' Coffee morning, 9 AM. ')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { Agenda } from 'react-native-calendars';

// The library as installed, with its fixes: where the week strip is scrolled to when the agenda
// comes back into view. A section out of view is hidden (display: none on the web), and the
// agenda's views then report a size of 0 before they report their real size again.
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

it('scrolls the week strip to the same place after the agenda was hidden', async () => {
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  await render(
    <Agenda
      testID="agenda"
      selected="2020-03-18"
      items={{}}
      pastScrollRange={3}
      futureScrollRange={3}
    />,
  );
  // The agenda hands its test ID on to its calendar list; the outermost view is its own.
  const [agenda] = screen.getAllByTestId('agenda');
  const calendarList = screen.getByTestId('agenda.list');
  const lastScroll = () => scrolls.mock.calls.at(-1)?.[0];

  await fireEvent(agenda, 'layout', layout(390, 788));
  await fireEvent(calendarList, 'layout', layout(390, 788));
  const shown = lastScroll();
  expect(shown).toEqual({ offset: expect.any(Number), animated: false });

  // Hidden, then shown again: the calendar list is laid out before the agenda around it.
  await fireEvent(agenda, 'layout', layout(0, 0));
  await fireEvent(calendarList, 'layout', layout(0, 0));
  await fireEvent(calendarList, 'layout', layout(390, 788));
  expect(lastScroll()).toEqual(shown);
  await fireEvent(agenda, 'layout', layout(390, 788));
  expect(lastScroll()).toEqual(shown);
  scrolls.mockRestore();
});

it('lists every day with items from the selected one to the last, past a month', async () => {
  // Sparse days, as the app gives them: only days with events are keys.
  const days = ['2020-03-18', '2020-03-30', '2020-04-25', '2020-05-20', '2020-06-14'];
  await render(
    <Agenda
      selected="2020-03-18"
      items={Object.fromEntries(
        days.map((day) => [day, [{ name: `Event on ${day}`, height: 50, day }]]),
      )}
      renderItem={(item: { name: string }) => <Text>{item.name}</Text>}
      pastScrollRange={3}
      futureScrollRange={3}
    />,
  );
  for (const day of days) expect(screen.getByText(`Event on ${day}`)).toBeTruthy();
});

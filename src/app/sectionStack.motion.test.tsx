/*
 * Checks which animation a section's stack gives its screens, with and without the reduce-motion
 * setting. The stack library is replaced by a navigator that draws nothing and records the props
 * of its screens in `mockScreens`, which `animations` reads after the render.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ReduceMotionProvider } from '@/ui/reduceMotion';
import { createSectionStack } from './sectionStack';

type ScreenOptions = (props: { route: { params: undefined } }) => Record<string, unknown>;
const mockScreens: { name: string; options: ScreenOptions }[] = [];

// A recording stack: the options the section gives each of its screens.
jest.mock('@react-navigation/stack', () => {
  const { Children, isValidElement } = jest.requireActual<typeof import('react')>('react');
  return {
    createStackNavigator: () => ({
      Navigator: ({ children }: { children: ReactNode }) => {
        // Emptied on every drawing, so a second render replaces the records instead of doubling
        // them.
        mockScreens.length = 0;
        Children.forEach(children, (child) => {
          if (isValidElement(child)) mockScreens.push(child.props as (typeof mockScreens)[0]);
        });
        return null;
      },
      Screen: () => null,
    }),
  };
});

/**
 * The options are functions of the route, so they are called here as the real navigator would.
 * Undefined means the section set no animation and leaves the library's default.
 */
const animations = () =>
  mockScreens.map(({ name, options }) => [
    name,
    options({ route: { params: undefined } }).animation,
  ]);

test.each([
  [false, undefined],
  // Asked for less motion, a pushed screen fades in instead of sliding.
  [true, 'fade'],
])('with reduce motion %s, the screens of a stack animate as %s', async (reduce, animation) => {
  const NewsStack = createSectionStack('news');
  await render(
    <ReduceMotionProvider value={reduce}>
      <NewsStack />
    </ReduceMotionProvider>,
  );
  expect(animations()).toEqual([
    ['news', animation],
    ['DetailNews', animation],
  ]);
});

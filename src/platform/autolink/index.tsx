import { memo, useCallback, useMemo, type ComponentProps, type ReactNode } from 'react';
import Autolink from 'react-native-autolink';

import type { AutoLinkText, AutoLinkTextProps } from './types';
import { Text } from '@/ui/Text';

export type { AutoLinkText, AutoLinkTextProps } from './types';

type RenderLink = NonNullable<ComponentProps<typeof Autolink>['renderLink']>;

/**
 * The text is shown exactly as given (no shortened addresses), and every link is its own touch
 * target named by its text. Plain JavaScript, so the same component serves phones, browser and
 * tests.
 */
function AutoLinkTextView({ text, style, linkColor, onOpenUrl }: AutoLinkTextProps) {
  const linkStyle = useMemo(() => ({ color: linkColor }), [linkColor]);
  const renderLink = useCallback<RenderLink>(
    (linkText, match, index): ReactNode => (
      <Text
        key={index}
        style={linkStyle}
        accessibilityRole="link"
        accessibilityLabel={linkText}
        onPress={() => onOpenUrl(match.getAnchorHref())}
      >
        {linkText}
      </Text>
    ),
    [linkStyle, onOpenUrl],
  );
  return (
    <Autolink
      text={text}
      style={style}
      url
      email
      phone={false}
      stripPrefix={false}
      stripTrailingSlash={false}
      renderLink={renderLink}
    />
  );
}

export const createAutoLinkText = (): AutoLinkText => memo(AutoLinkTextView);

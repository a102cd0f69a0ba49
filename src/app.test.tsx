/*
 * Checks that the frame drawn by MyApp can take on a new tenant colour without losing the page on
 * top. The first test pushes a counter page, clicks it once, changes Static.renk and asks
 * AppBuilder for a rebuild: the count must survive while the theme colour read by the button
 * changes. The second covers the null context.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { Button, useTheme } from '@mui/material';
import { AppBuilder } from './platform/app.builder';
import { navigatorKey } from './platform/navigator/navigator';
import { Static } from './lumo-lib/classes/static';
import { MyApp, createNavigator } from './app';

function Sayac(): ReactElement {
  const [count, setCount] = useState(0);
  const theme = useTheme();
  return (
    <Button variant="contained" data-colour={theme.palette.primary.main} onClick={() => setCount(count + 1)}>
      {`sayaç ${count}`}
    </Button>
  );
}

describe('application frame', () => {
  it('a rebuild redraws the page on top in the new colour and keeps its state', async () => {
    Static.renk = '1E88E5';
    const navigator = createNavigator();
    navigatorKey.currentState = navigator;
    render(<MyApp navigator={navigator} />);
    act(() => void navigator.push(<Sayac />, { name: '/GirisPage' }));
    const button = screen.getByRole('button');
    act(() => button.click());
    expect(button.dataset.colour).toBe('#1E88E5');

    // temaOlustur reads the colour while the builder runs, so the new value has to be in place
    // before the rebuild.
    Static.renk = 'C62828';
    await act(async () => AppBuilder.of(navigatorKey.currentContext)?.rebuild());

    const after = screen.getByRole('button');
    expect(after.textContent).toBe('sayaç 1');
    expect(after.dataset.colour).toBe('#C62828');
    navigatorKey.currentState = null;
  });

  it('AppBuilder.of answers nothing without a context', () => {
    expect(AppBuilder.of(null)).toBeNull();
  });
});

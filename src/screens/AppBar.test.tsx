/*
 * Renders the real app bar inside a test navigator and checks that its title ignores the profile
 * state and that its two pictures push their screens. The bar finds its profile holder through the
 * root registry, so each test installs a fresh registry before rendering and drives the bar by
 * emitting on the holder taken from it. Registry and theme colours are shared by the whole module
 * graph, so both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { CubitRegistry, setRootRegistry } from '@/core/cubitReact';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { GetProfileErrorState, GetProfileLoadingState } from '@/bloc/getProfile/getProfileState';
import { setCurrentThemeColors } from '@/globals';
import { DarkThemeColors, LightThemeColors } from '@/utility/appColors';
import { renderInNavigator, routeNames } from '@/test/testScreen';
import { AppBar } from './AppBar';

// The first test switches to the light colours; without this the next test would inherit them.
afterEach(() => setCurrentThemeColors(new DarkThemeColors()));

describe('appBar', () => {
  let profile: GetProfileCubit;
  beforeEach(() => {
    const registry = new CubitRegistry([GetProfileCubit]);
    setRootRegistry(registry);
    profile = registry.get(GetProfileCubit);
  });
  afterEach(() => setRootRegistry(null));

  it('shows the same title whatever the profile state, in the theme text colour', () => {
    // Must come before the render, because the title reads the theme colour while rendering.
    setCurrentThemeColors(new LightThemeColors());
    renderInNavigator(() => <AppBar />);
    const title = () => screen.getByRole('heading');
    expect(title()).toHaveTextContent('Vantora');
    act(() => profile.emit(new GetProfileLoadingState()));
    expect(title()).toHaveTextContent('Vantora');
    act(() => profile.emit(new GetProfileErrorState('boom')));
    expect(title()).toHaveTextContent('Vantora');
    // The colour sits on the span inside the heading, not on the heading itself.
    expect((title().firstChild as HTMLElement).style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
  });

  it('the notification and search pictures push their screens as ordinary pages', () => {
    const { nav } = renderInNavigator(() => <AppBar />, 'HomeTab');
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(routeNames(nav)).toEqual(['HomeTab', 'NotificationScreen']);
    // Back to the tab first, so the second push is also checked from a one-page stack.
    act(() => nav.pop());
    fireEvent.click(screen.getAllByRole('button', { name: 'Search' })[0]);
    expect(routeNames(nav)).toEqual(['HomeTab', 'SearchAllScreen']);
  });
});

/*
 * Checks which links reach a frame and what that frame's sandbox allows. The page tests push the
 * real route through a NavigatorController and read the rendered DOM, while the last test calls
 * sandboxOf directly with two origins.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { NavigatorController, Navigator } from '@/core/navigator';
import { webViewRoute, sandboxOf } from './WebViewScreen';

function open(link: string | null) {
  const nav = new NavigatorController();
  void nav.push(webViewRoute(link));
  return render(<Navigator controller={nav} />);
}

describe('WebViewScreen', () => {
  it.each([
    ['no link', null],
    ['a javascript: link', 'javascript:alert(1)'],
    ['a file link', 'file:///etc/hosts'],
    ['a data link', 'data:text/html,<script>alert(1)</script>'],
  ])('with %s shows only the back button', (_name, link) => {
    const { container } = open(link);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('loads an http(s) link in a sandboxed frame', () => {
    const { container } = open('https://news.example.org/a');
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://news.example.org/a');
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation|allow-popups-to-escape-sandbox/);
  });

  it('never lets a page on the app’s own origin keep that origin', () => {
    // The path /x is no part of an origin, so link and app compare equal here and the base tokens
    // come back alone. On the next line the hosts differ, so allow-same-origin is appended.
    expect(sandboxOf('https://app.example/x', 'https://app.example')).not.toContain('allow-same-origin');
    expect(sandboxOf('https://news.example/x', 'https://app.example')).toContain('allow-same-origin');
  });
});

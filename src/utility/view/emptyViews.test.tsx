/*
 * Renders the error view and the empty-list view through Utility and checks the text and picture
 * of each.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Utility } from '@/utility/Utility';

describe('error and empty views', () => {
  it('errorWidget shows "Something Went Wrong" unless given a message', () => {
    const { rerender } = render(<>{Utility.errorWidget()}</>);
    expect(screen.getByTestId('error-widget')).toHaveTextContent('Something Went Wrong');
    // The pattern fixes only the end of the address, so the base in front of the assets folder may
    // differ between set-ups.
    expect(screen.getByTestId('error-widget').querySelector('img')!.getAttribute('src')).toMatch(/assets\/icons\/error_pic\.png$/);
    // Rendering again in the same container shows that a given message replaces the default.
    rerender(<>{Utility.errorWidget('Verification failed')}</>);
    expect(screen.getByTestId('error-widget')).toHaveTextContent('Verification failed');
  });

  it('noItemsFoundWidget shows its picture and text', () => {
    render(<>{Utility.noItemsFoundWidget('No Purchases Yet')}</>);
    const box = screen.getByTestId('no-items-found');
    expect(box).toHaveTextContent('No Purchases Yet');
    expect(box.querySelector('img')!.getAttribute('src')).toMatch(/assets\/icons\/no-notifications\.png$/);
  });
});

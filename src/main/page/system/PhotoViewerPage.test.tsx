/*
 * Checks which photo the viewer starts on, through its counter, and that the close button leaves
 * the screen.
 */
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

const five = [1, 2, 3, 4, 5].map((n) => `https://img.example/upload/${n}.jpg`);

async function open(images: string[], index: number) {
  const navigator = openTestScreen('PhotoViewerPage', { images, index });
  return navigator;
}

describe('PhotoViewerPage', () => {
  // The index counts from 0 and the counter from 1, so index 2 reads 3/5. Indexes 5 and -1 lie
  // outside five photos and fall back to the first.
  it.each([
    [five, 2, '3/5'],
    [five, 4, '5/5'],
    [five, 5, '1/5'],
    [five, -1, '1/5'],
    [five.slice(0, 1), 0, '1/1'],
  ])('opened with %#: the counter reads the photo shown', async (images, index, counter) => {
    await open(images, index);
    expect(await screen.findByText(counter)).toBeInTheDocument();
    expect(document.querySelectorAll('.photo-viewer-page img')).toHaveLength(images.length);
  });

  it('the close button closes the viewer', async () => {
    const navigator = await open(five, 0);
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    // One entry left means only the viewer was popped.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  });
});

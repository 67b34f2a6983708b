/*
 * Follows one photo slot through its sources: none, a stored picture read with progress, a refused
 * read and a new local file. The photo server sends its bytes when told to, so the ring can be
 * checked between two steps. Spies stand in for the object URL functions and show that the loaded
 * picture's address is released on unmount.
 */
import { LocalFile } from '@code/http/LocalFile';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SingleImgItem, takePhotoImage } from './SingleImgItem';
import { startPhotoServer } from './testing/photoServer';

const photos = startPhotoServer();

const ring = () => document.querySelector('.adm-progress-circle') as HTMLElement | null;
const photo = () => document.querySelector('.single-img-item-photo') as HTMLImageElement | null;

describe('SingleImgItem', () => {
  // Null and the empty string both count as no address, so no read starts and no ring appears.
  it.each([null, ''])('with url %j and no file shows the placeholder under the title bar; a tap runs onTap', (url) => {
    const onTap = vi.fn();
    render(<SingleImgItem title="驾驶证图片" url={url} onTap={onTap} />);
    expect(document.querySelector('.single-img-item-placeholder')).toHaveAttribute('src', takePhotoImage);
    expect(screen.getByText('驾驶证图片')).toBeInTheDocument();
    expect(photo()).toBeNull();
    expect(ring()).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('rings the share of the stored picture read so far, then shows the picture until it goes', async () => {
    // jsdom cannot give a Blob an address of its own.
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/front');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { unmount } = render(<SingleImgItem title="身份证正面（头像）" url={photos.url('front.jpg')} />);
    // The ring stands at 0 as soon as the read starts, before any byte has come.
    expect(ring()?.style.getPropertyValue('--percent')).toBe('0');
    await photos.asked();
    photos.send(100);
    // 100 of the picture's 400 bytes is a share of 0.25, which the ring shows as 25.
    await waitFor(() => expect(ring()?.style.getPropertyValue('--percent')).toBe('25'));
    photos.send(300, true);
    // The same update clears the share and sets the picture's address, so once the ring is gone
    // the photo can be checked without another wait.
    await waitFor(() => expect(ring()).toBeNull());
    expect(photo()).toHaveAttribute('src', 'blob:http://app/front');
    expect((created.mock.calls[0][0] as Blob).size).toBe(400);
    unmount();
    expect(revoked).toHaveBeenCalledWith('blob:http://app/front');
    created.mockRestore();
    revoked.mockRestore();
  });

  it('a picture the server refuses leaves no ring and no photo of its own', async () => {
    const url = photos.url('missing.jpg');
    render(<SingleImgItem title="资格证图片" url={url} />);
    await waitFor(() => expect(ring()).toBeNull());
    // The image element tries the address itself; a broken one hides.
    expect(photo()?.getAttribute('src')).toBe(url);
    fireEvent.error(photo() as HTMLImageElement);
    // Hiding by `visibility` keeps the element in the document, so `photo()` still finds it.
    expect(photo()).toHaveStyle({ visibility: 'hidden' });
  });

  it('a new file is drawn over the stored picture', () => {
    // No `url` is given, so the file's picture is the only photo element; with both, `photo()`
    // would return the stored one, which comes first.
    render(<SingleImgItem title="请提供开户许可证图片" file={new LocalFile('blob:http://app/permit')} />);
    expect(photo()).toHaveAttribute('src', 'blob:http://app/permit');
  });
});

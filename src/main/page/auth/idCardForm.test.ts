/*
 * Runs the identity card form's configuration through the shared form rules without drawing a
 * screen. Recognition copying, submit checks and the upload plan are each applied to a plain
 * record, so a changed slot, key or check in the configuration shows up here.
 */
import { LocalFile } from '@code/http/LocalFile';
import { IdCard } from '@main/entity/auth/IdCard';
import { copyOcr, firstFailedCheck, uploadPlan, writeUploaded } from '@main/part/auth/certificateFormRules';
import { describe, expect, it } from 'vitest';
import { idCardForm } from './idCardForm';

const front = idCardForm.slots[0];
/**
 * Stands in for the liveness picture that the form adds to the upload besides its slots.
 */
const face = { path: '/DOCUMENTS/1.png', key: 'idCardPersonImg', field: 'idCardPersonImg' as const };

/**
 * By default nothing is picked, one null per slot: front, then back.
 */
function check(record: IdCard, picked: (LocalFile | null)[] = [null, null]): string | null {
  return firstFailedCheck(record, idCardForm.slots, picked, idCardForm.checks);
}

describe('the identity-card form', () => {
  it('the front recognition writes the three values; a reply without "address" clears it', () => {
    const record = IdCard.create({ address: '旧地址', idCardFrontImg: 'front' });
    // The fallback only satisfies the optional type; with its empty map nothing would be copied
    // and the expectations would fail.
    copyOcr(record, { name: '李强', idCardNo: '320583199001011234' }, front.ocr ?? { texts: {} });
    expect(record).toMatchObject({ name: '李强', idCardNo: '320583199001011234', address: null });
    expect(record.idCardFrontImg).toBe('front');
  });

  // A picked file and a stored address both count as a photo. Each case meets the checks before
  // its tip, so the first unmet one is reported.
  it.each([
    ['no photos and no name stop at the front only', {}, [null, null], '请添加身份证正面图片'],
    ['a picked front, no back', {}, [new LocalFile('/f.png'), null], '请添加身份证背面图片'],
    ['stored photos, no name', { idCardFrontImg: 'f', idCardBackImg: 'b' }, [null, null], '请补充真实姓名'],
    [
      'a name but no number',
      { idCardFrontImg: 'f', idCardBackImg: 'b', name: '李强' },
      [null, null],
      '请补充身份分证号',
    ],
    [
      'an empty address passes',
      { idCardFrontImg: 'f', idCardBackImg: 'b', name: '李强', idCardNo: '1', address: '' },
      [null, null],
      null,
    ],
  ])('%s', (_case, fields, picked, tip) => {
    expect(check(IdCard.create(fields), picked as (LocalFile | null)[])).toBe(tip);
  });

  it('a new back only goes up with the face under their keys; the front keeps its address', () => {
    const record = IdCard.create({ idCardFrontImg: 'front', idCardBackImg: 'back', idCardPersonImg: 'person' });
    // The unpicked front is skipped, and the extra face file follows the slots' files.
    const files = uploadPlan(idCardForm.slots, [null, new LocalFile('/back.png')], [face]);
    expect(files.map((file) => file.key)).toEqual(['idCardBackImg', 'idCardPersonImg']);
    expect(files.map((file) => file.path)).toEqual(['/back.png', '/DOCUMENTS/1.png']);
    // Addresses are matched to files by position: the first goes to the back, the second to the
    // face, and the third has no file and is dropped.
    writeUploaded(record, files, 'http://x/b.png,http://x/p.png,http://x/extra.png');
    expect(record).toMatchObject({
      idCardFrontImg: 'front',
      idCardBackImg: 'http://x/b.png',
      idCardPersonImg: 'http://x/p.png',
    });
  });

  it('a reply with fewer addresses than files leaves the fields without one as they were', () => {
    const record = IdCard.create({ idCardFrontImg: 'front', idCardBackImg: 'back', idCardPersonImg: 'person' });
    const files = uploadPlan(idCardForm.slots, [new LocalFile('/f.png'), new LocalFile('/b.png')], [face]);
    // One address for three files: the front takes it, while back and face keep their old values.
    writeUploaded(record, files, 'http://x/f.png');
    expect(record).toMatchObject({
      idCardFrontImg: 'http://x/f.png',
      idCardBackImg: 'back',
      idCardPersonImg: 'person',
    });
  });
});

/*
 * Feeds scanned texts to scanTarget and checks which order screen comes back, or that none does.
 * The accepted codes are JSON objects with a plain string id under a known key; the rest must give
 * null without throwing.
 */
import { describe, expect, it } from 'vitest';
import { scanTarget } from './scanRules';

describe('scanTarget', () => {
  it.each([
    ['{"goodsBasicId":"G1"}', { id: 'GoodsDetailPage', props: { goodsBasicId: 'G1' } }],
    ['{"robBasicId":"1","transitBasicId":"2"}', { id: 'OrderRobDetailPage', props: { robBasicId: '1' } }],
    ['{"transitBasicId":"T_1-a"}', { id: 'OrderTransitDetailPage', props: { transitBasicId: 'T_1-a' } }],
    ['{"goodsBasicId":"G1","robBasicId":"R1"}', { id: 'GoodsDetailPage', props: { goodsBasicId: 'G1' } }],
  ])('%s opens its order', (text, target) => {
    expect(scanTarget(text)).toEqual(target);
  });

  // The repeated 'x' makes 65 characters, one more than an id may have.
  it.each([
    '{"goodsBasicId":5}',
    '{"goodsBasicId":"https://a.b/c"}',
    '{"robBasicId":"../7"}',
    // The first present key decides, even when a later one would do.
    '{"goodsBasicId":"","robBasicId":"R1"}',
    `{"goodsBasicId":"${'x'.repeat(65)}"}`,
    '{"other":"1"}',
    '["G1"]',
    '运单 G1',
    'https://example.com/?goodsBasicId=G1',
    '',
  ])('%s is ignored', (text) => {
    expect(scanTarget(text)).toBeNull();
  });
});

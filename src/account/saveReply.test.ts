import { buildApiReply } from '../core/api/reply';
import { readSaveReply } from './saveReply';

describe('readSaveReply', () => {
  it.each([
    ['1', { saved: true }],
    ['"1"', { saved: true }],
    ['0', { saved: true }],
    ['"0"', { saved: true }],
    ['Updated', { saved: true }],
    ['', { saved: true }],
    ['{"status":"ok"}', { saved: true }],
    ['[1]', { saved: true }],
    ['-12|Sorry we do not deliver to this area', { saved: false, code: '-12' }],
    ['-10|This address cannot be found', { saved: false, code: '-10' }],
    ['1|Looks like a success', { saved: false, code: '1' }],
    ['"Refused|no reason"', { saved: false, code: 'Refused' }],
    ['-1', { saved: false, code: '-1' }],
    ['-12', { saved: false, code: '-12' }],
    ['"-3"', { saved: false, code: '-3' }],
    ['-0.5', { saved: false, code: '-0.5' }],
  ])('the reply text %j reads as %j', (text, outcome) => {
    expect(readSaveReply(buildApiReply(200, text))).toEqual(outcome);
  });
});

/*
 * Checks the plain functions behind the licence and operator steps, with no screen or network.
 * They decide whether a draft is worth offering, turn recognition answers into patches of form
 * fields, and name the message that blocks a step. A patch that compares two names comes with a
 * mismatch flag; a step check gives its first failing message, or null when the step may go on.
 */
import { isDraftMeaningful } from '../draftOffer';
import { createSettleFormData, type SettleFormData } from '../form';
import { applyLicenceRecognition, licenceStepError, licenceValidityText } from '../licence';
import {
  applyBackRecognition,
  applyFrontRecognition,
  formatValidPeriod,
  idCardScene,
  idOwnershipLabel,
  operatorStepError,
} from '../operator';

const form = (fields: Partial<SettleFormData> = {}): SettleFormData => ({
  ...createSettleFormData(),
  ...fields,
});

describe('isDraftMeaningful', () => {
  // The type alone never counts, nor do the default values of a fresh form. A key the form does
  // not know does count, and a draft that is no object gives false instead of throwing.
  it.each([
    ['a type-only draft', { type: 1 }, false],
    ['a type-2 draft', { type: 2 }, false],
    ['a fresh form', createSettleFormData(), false],
    ['a shop name', { shop_name: 'A' }, true],
    ['a field the form lacks', { type: 1, legacy: 'x' }, true],
    ['nothing readable', 'text', false],
  ])('%s: %p', (_, draft, expected) => {
    expect(isDraftMeaningful(draft)).toBe(expected);
  });
});

describe('licence recognition', () => {
  // The printed valid_date wins over the separate dates. Without it, the begin needs all eight
  // digits (2020015 has seven) and the end must be present: a missing end gives an empty text
  // here, whereas formatBusinessAt reads an empty end as long-term.
  it.each([
    [{ valid_date: '2019年3月1日至2039年2月28日', valid_begin: '20200105' }, '2019年3月1日至2039年2月28日'],
    [{ valid_begin: '20200105', valid_end: '00000000' }, '2020年1月5日至长期'],
    [{ valid_begin: '20200105', valid_end: '20301231' }, '2020年1月5日至2030年12月31日'],
    [{ valid_begin: '2020015', valid_end: '00000000' }, ''],
    [{ valid_begin: '20200105' }, ''],
  ])('validity of %p is %p', (data, expected) => {
    expect(licenceValidityText(data)).toBe(expected);
  });

  it('fills the read fields and the legal person named under any of its keys', () => {
    // The person comes under representative here and under legal_person in the table below; the
    // spaces around the name are trimmed.
    expect(
      applyLicenceRecognition(form(), {
        name: '禾丰',
        id_number: '9133',
        representative: ' 张三 ',
        valid_date: 'X',
      }),
    ).toEqual({
      fields: {
        company_name: '禾丰',
        credit_code: '9133',
        business_at: 'X',
        business_license_legal_person: '张三',
      },
      mismatch: false,
    });
  });

  // The card name is compared first and legal_person_name stands in when it is empty. Spaces
  // around a name do not count, and with neither name there is nothing to contradict the licence.
  it.each([
    ['the card name', { id_card_name: '李四' }, true],
    ['the legal person name when no card name', { legal_person_name: '李四' }, true],
    ['the same name with spaces', { id_card_name: ' 张三' }, false],
    ['no card read yet', {}, false],
  ])('compares the licence person with %s', (_, fields, mismatch) => {
    const result = applyLicenceRecognition(form(fields), { legal_person: '张三', name: '禾丰' });
    expect(result.mismatch).toBe(mismatch);
    // On a mismatch the patch empties the photo along with the read fields, so the licence has to
    // be uploaded again.
    if (mismatch) expect(result.fields).toMatchObject({ business_license_photo: '', company_name: '' });
  });

  // The photo is checked before the read fields. In the second row only business_at is missing,
  // and that alone counts as a failed read.
  it.each([
    [{}, '请上传营业执照图片'],
    [
      { business_license_photo: 'u', company_name: 'c', credit_code: 'x' },
      '营业执照识别失败，请重新上传清晰的营业执照',
    ],
    [{ business_license_photo: 'u', company_name: 'c', credit_code: 'x', business_at: 'b' }, null],
  ])('the next check of %p is %p', (fields, message) => {
    expect(licenceStepError(form(fields))).toBe(message);
  });
});

describe('operator rules', () => {
  // The end decides: empty or eight zeros gives 长期有效 whatever the begin says, but two empty dates
  // give no text. A begin of seven digits is shown unchanged.
  it.each([
    ['20200105', '', '长期有效'],
    ['20200105', '00000000', '长期有效'],
    ['', '20300105', '至 2030-01-05'],
    ['2020-01-05', '20300105', '2020-01-05 至 2030-01-05'],
    ['2020015', '20300105', '2020015 至 2030-01-05'],
    ['', '', ''],
  ])('formatValidPeriod(%p, %p) is %p', (begin, end, expected) => {
    expect(formatValidPeriod(begin, end)).toBe(expected);
  });

  // A code without a label of its own, such as 9, and a missing code both fall back to the
  // mainland label.
  it.each([
    [1, '中国大陆'],
    [3, '中国澳门'],
    [4, '中国台湾'],
    [9, '中国大陆'],
    [undefined, '中国大陆'],
  ])('issuing region %p is %p', (code, label) => {
    expect(idOwnershipLabel(code)).toBe(label);
  });

  it.each([
    [2, 'FRONT', '3086'],
    [2, 'BACK', '3087'],
    [1, 'FRONT', '3088'],
    [1, 'BACK', '3089'],
  ] as const)('licence type %p, side %p uploads with scene %p', (type, side, scene) => {
    expect(idCardScene(type, side)).toBe(scene);
  });

  // The authority comes from the back of the card, yet a wrong name on the front clears it and the
  // validity dates too. The back photo is not in the patch, so it stays and has to be read again.
  it('clears the front and every read field when the card names another person', () => {
    const result = applyFrontRecognition(form({ business_license_legal_person: '张三', authority: 'A' }), {
      name: '王五',
      id_number: '1',
    });
    expect(result).toEqual({
      mismatch: true,
      fields: {
        id_card_front: '',
        id_card_name: '',
        id_card_number: '',
        legal_person_name: '',
        legal_person_id_card: '',
        valid_begin: '',
        valid_end: '',
        authority: '',
      },
    });
  });

  it('takes from each side only what the answer holds', () => {
    // A front answer without a number still sets id_card_number to an empty string, and the one
    // name fills both name fields.
    expect(applyFrontRecognition(form(), { name: '张三' }).fields).toEqual({
      id_card_name: '张三',
      id_card_number: '',
      legal_person_name: '张三',
    });
    // The empty valid_end is left out of the patch, so it cannot overwrite a date the form already
    // holds.
    expect(applyBackRecognition({ valid_begin: '20180301', valid_end: '', authority: '分局' })).toEqual({
      valid_begin: '20180301',
      authority: '分局',
    });
  });

  // The order is both photos, then the front fields, then the back fields. For the back, valid_end
  // alone is enough: the last row has neither begin nor authority and still passes.
  it.each([
    [{ id_card_front: 'f' }, '请上传身份证人像面和国徽面'],
    [
      { id_card_front: 'f', id_card_back: 'b', id_card_name: '张三' },
      '身份证人像面识别失败，请重新上传清晰的身份证',
    ],
    [
      { id_card_front: 'f', id_card_back: 'b', id_card_name: '张三', id_card_number: '1' },
      '身份证国徽面识别失败，请重新上传清晰的身份证',
    ],
    [
      { id_card_front: 'f', id_card_back: 'b', id_card_name: '张三', id_card_number: '1', valid_end: '2030' },
      null,
    ],
  ])('the next check of %p is %p', (fields, message) => {
    expect(operatorStepError(form(fields))).toBe(message);
  });
});

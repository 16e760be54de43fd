/*
 * Tests the rules behind a product card in the list: which buttons it offers, how a pending or
 * rejected modify copy affects it, and the texts it shows. Records hold just the fields a rule
 * reads, so the cases also fix what happens when the others are absent. Where two fields can
 * answer the same question, a case sets both to show which one wins.
 */
import type { ProductRecord } from '../api';
import {
  buildModifyFailMessage,
  CARD_BUTTON_LABEL,
  cardButtons,
  formatAmount,
  isEditBlockedByModifyCopy,
  isModifyCopyRejected,
  reasonLine,
  sourceLabel,
  stockLine,
} from '../listRules';

/**
 * The id stands before the spread so that a case can override it: { id: undefined } replaces the
 * 1. Comparing labels in a list fixes the buttons' order as well as their wording.
 */
const labels = (record: ProductRecord) => cardButtons({ id: 1, ...record }).map((b) => CARD_BUTTON_LABEL[b]);

describe('card buttons', () => {
  // The status picks the buttons, and write access then decides whether those that change the
  // product stay. Status 10 with goods_source 2 keeps just 复制ID, 数据 and 详情; can_operate 1 keeps
  // the full set for such a product, and can_operate 0 cuts it even for goods_source 1. A missing
  // id or an unknown status gives no buttons at all, not the read-only three.
  it.each<[string, ProductRecord, string[]]>([
    ['on sale', { status: 10 }, ['下架', '编辑', '删除', '复制ID', '数据', '详情']],
    ['pending review', { status: 0 }, ['复制ID', '数据', '详情']],
    ['rejected', { status: 20 }, ['去修改', '删除', '复制ID', '数据', '详情']],
    ['off sale', { status: 30 }, ['上架', '编辑', '删除', '复制ID', '数据', '详情']],
    ['taken down', { status: 40 }, ['复制ID', '数据', '详情']],
    ['an unknown status', { status: 50 }, []],
    ['chain-built without can_operate', { status: 10, goods_source: 2 }, ['复制ID', '数据', '详情']],
    [
      'chain-built with can_operate 1',
      { status: 30, goods_source: 2, can_operate: 1 },
      ['上架', '编辑', '删除', '复制ID', '数据', '详情'],
    ],
    ['own with can_operate 0', { status: 10, goods_source: 1, can_operate: 0 }, ['复制ID', '数据', '详情']],
    ['without an id, whatever its status', { id: undefined, status: 10 }, []],
    ['without an id, read-only', { id: undefined, status: 10, goods_source: 2 }, []],
  ])('%s', (_name, record, expected) => {
    expect(labels(record)).toEqual(expected);
  });
});

describe('modify copies', () => {
  // A modify_copy_status of 0 blocks editing at status 10, 20 and 30 but not at 0. A missing
  // modify_copy_status must not be taken for 0, as the last case shows.
  it.each<[ProductRecord, boolean]>([
    [{ status: 10, modify_copy_status: 0 }, true],
    [{ status: 20, modify_copy_status: 0 }, true],
    [{ status: 30, modify_copy_status: 0 }, true],
    [{ status: 0, modify_copy_status: 0 }, false],
    [{ status: 10, modify_copy_status: 20 }, false],
    [{ status: 10 }, false],
  ])('edit blocked for %j: %s', (record, blocked) => {
    expect(isEditBlockedByModifyCopy(record)).toBe(blocked);
  });

  // The product's 0 is falsy, so a fallback written with || would take the record's 20 and turn
  // the third case true. The last case has the rejected status but no modify_copy_record, and that
  // is not enough.
  it.each<[ProductRecord, boolean]>([
    [{ modify_copy_status: 20, modify_copy_record: { modify_copy_id: 1 } }, true],
    [{ modify_copy_record: { modify_copy_id: 1, modify_copy_status: 20 } }, true],
    // The product's own status wins over the record's.
    [{ modify_copy_status: 0, modify_copy_record: { modify_copy_status: 20 } }, false],
    [{ modify_copy_status: 20 }, false],
  ])('rejected for %j: %s', (record, rejected) => {
    expect(isModifyCopyRejected(record)).toBe(rejected);
  });

  // The reason is trimmed before it is tested, so one made of spaces falls back to the same text
  // as a missing one.
  it.each([
    ['  图片不符  ', '（果盘）修改信息失败，失败原因：图片不符'],
    ['   ', '（果盘）修改信息失败，失败原因：暂无失败原因'],
    [undefined, '（果盘）修改信息失败，失败原因：暂无失败原因'],
  ])('the failure message for reason %j', (reason, message) => {
    expect(
      buildModifyFailMessage({
        title: '果盘',
        modify_copy_record: { modify_copy_audit_fail_reason: reason },
      }),
    ).toBe(message);
  });
});

describe('card texts', () => {
  // sales_count 5 wins over sale_count 9, which counts when the first is absent. Missing sales
  // read 0, but missing stock reads '-', so it can't be confused with a real stock of 0. 2 ** 53
  // is one above Number.MAX_SAFE_INTEGER and already reads as a dash.
  it.each<[ProductRecord, string]>([
    [{ status: 10, sales_count: 5, sale_count: 9, stock: 20 }, '已售/库存: 5/20'],
    [{ status: 30, sale_count: 9, stock: 20 }, '已售/库存: 9/20'],
    [{ status: 40 }, '已售/库存: 0/-'],
    [{ status: 0, stock: 0 }, '库存: 0'],
    [{ status: 20 }, '库存: -'],
    [{ status: 10, sales_count: 1e21, stock: 2 ** 53 }, '已售/库存: -/-'],
    [{ status: 0, stock: -1e21 }, '库存: -'],
  ])('stock line of %j', (record, line) => {
    expect(stockLine(record)).toBe(line);
  });

  // Amounts are whole fen, a hundredth of a yuan: 990 / 100 gives 9.90, with both decimals kept. A
  // missing amount reads as zero, not as a dash.
  it.each([
    [990, '9.90'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('formatAmount(%j) is %s', (fen, text) => {
    expect(formatAmount(fen)).toBe(text);
  });

  // The text sent with the product wins over the label for its goods_source. Blank text counts as
  // none, and with no source either the result is undefined, not an empty label.
  it.each<[ProductRecord, string | undefined]>([
    [{ goods_source: 2, goods_source_text: '总部统一' }, '总部统一'],
    [{ goods_source: 2 }, '连锁共建商品'],
    [{ goods_source: 1 }, '自建商品'],
    [{ goods_source_text: '  ' }, undefined],
    [{}, undefined],
  ])('source label of %j', (record, label) => {
    expect(sourceLabel(record)).toBe(label);
  });

  // The status decides which field is read: audit_fail_reason at 20, down_remark at 40. A
  // down_remark at status 30 is therefore ignored, and a blank reason gives no line.
  it.each<[ProductRecord, ReturnType<typeof reasonLine>]>([
    [
      { status: 20, audit_fail_reason: '夸大宣传' },
      { title: '驳回原因', content: '夸大宣传' },
    ],
    [
      { status: 40, down_remark: '违规' },
      { title: '封禁原因', content: '违规' },
    ],
    [{ status: 20, audit_fail_reason: ' ' }, undefined],
    [{ status: 30, down_remark: '季节性' }, undefined],
  ])('reason line of %j', (record, line) => {
    expect(reasonLine(record)).toEqual(line);
  });
});

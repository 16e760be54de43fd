// The pure modules, not the feature's index: that one also brings the native file reader.
import { sanitizeRichTextHtmlForDisplay } from '../features/product-editor/displaySanitizer';
import { analyzeRichTextHtml, sanitizeRichTextHtml } from '../features/product-editor/richText';
import { type Bench, perSecond } from './types';

/**
 * A target, not the exact length: buildDetail cuts at the end of a tag, which is why the bench
 * also reports detail.length.
 */
const DETAIL_LENGTH = 20000;

/**
 * buildDetail picks from these lists with a fixed % 7 and % 5, so a change in the number of
 * entries needs a change there too.
 */
const COLORS = ['#1A1A1A', '#E53935', '#FB8C00', '#43A047', '#1E88E5', '#8E24AA', '#999999'];
const SIZES = ['12px', '14px', '16px', '19px', '22px'];

// A detail as the editor writes it: styled paragraphs and headings, images (each its own address),
// a task list and a table.
function buildDetail(length: number): string {
  // Block 8, for example, gets the second colour, the fourth size (19px) and an image height of
  // 408. The index also goes into the heading, the image address and the table, so no two blocks
  // are the same text.
  const block = (i: number) =>
    [
      `<h2 style="text-align: center">套餐详情 ${i}</h2>`,
      `<p style="line-height: 1.5; text-indent: 2em">本店招牌<span style="color: ${COLORS[i % 7]}; font-size: ${SIZES[i % 5]}">双人套餐</span>，` +
        '含<strong>主菜两份</strong>、<em>饮品两杯</em>，周末节假日通用 &amp; 无需预约。</p>',
      `<img src="https://cdn.example.com/detail/${i}.jpg?w=750&amp;q=80" alt="招牌菜 ${i}" width="750" height="${400 + i}" data-align="center">`,
      '<ul data-type="taskList"><li data-type="taskItem" data-checked="true"><label><input type="checkbox" checked="checked"></label><div><p>免费 WiFi</p></div></li></ul>',
      '<table style="width: 100%"><tbody><tr><th style="background-color: #F4F6FA">项目</th><th>数量</th><th>价格</th></tr>' +
        `<tr><td>红烧肉</td><td colspan="2" style="text-align: right">${i} 份 ¥58</td></tr></tbody></table>`,
      '<p><span style="font-family: 微软雅黑; background-color: #FFF59D">使用规则</span>：每桌限用一张，不与其他优惠同享。<br>营业时间 10:00-22:00</p>',
    ].join('');
  // Whole blocks are added until the text has at least `length` characters, so there is enough to
  // cut from.
  let html = '';
  for (let i = 0; html.length < length; i += 1) html += block(i);
  // Searches backwards from index `length` for a '>', which occurs in these blocks only as the end
  // of a tag, so no tag is cut in half. The result has at most length + 1 characters, and elements
  // still open at the cut stay unclosed.
  return html.slice(0, html.lastIndexOf('>', length) + 1);
}

const sanitizeBench: Bench = async () => {
  // All measurements share this one text, so their figures can be compared directly.
  const detail = buildDetail(DETAIL_LENGTH);
  // At 50 calls per second, 20,000 characters make 1,000 characters per millisecond.
  const charsPerMs = (callsPerSecond: number) => Math.round((callsPerSecond * detail.length) / 1000);
  const sanitizePerSecond = perSecond(() => sanitizeRichTextHtml(detail));
  // The floor: one pass of the engine's own regular-expression scan over the same text.
  const replacePerSecond = perSecond(() => detail.replace(/<[^>]*>/g, ''));
  // The last two measurements run while this array is being built, one after the other. 1000
  // divided by calls per second gives milliseconds per call, so 40 calls per second read as 25 ms.
  return [
    { name: `detail length`, value: detail.length, unit: 'chars' },
    { name: 'sanitizeRichTextHtml', value: charsPerMs(sanitizePerSecond), unit: 'chars/ms' },
    { name: 'String.prototype.replace scan', value: charsPerMs(replacePerSecond), unit: 'chars/ms' },
    {
      name: 'sanitizeRichTextHtml, one detail',
      value: Number((1000 / sanitizePerSecond).toFixed(3)),
      unit: 'ms',
    },
    {
      name: 'sanitizeRichTextHtmlForDisplay, one detail',
      value: Number((1000 / perSecond(() => sanitizeRichTextHtmlForDisplay(detail))).toFixed(3)),
      unit: 'ms',
    },
    {
      name: 'analyzeRichTextHtml, one detail',
      value: Number((1000 / perSecond(() => analyzeRichTextHtml(detail))).toFixed(3)),
      unit: 'ms',
    },
  ];
};

export default sanitizeBench;

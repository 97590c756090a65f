/** A run of an answer's text, bold when it is a heading. */
export interface ReplySpan {
  readonly text: string;
  readonly heading: boolean;
}

const HEADING_WORDS = '(消息面解读|技术面分析|交易策略总结|风险提示|方案|策略|结论|操作建议)';
const HEADING_LINE = new RegExp(`^${HEADING_WORDS}[:：]?$`);
const NUMBERED_LINE = /^\d+-\s/;
/** Numbered lines this long or longer are body text, not headings. */
const NUMBERED_HEADING_LIMIT = 30;
const HEADING_PREFIX = new RegExp(`^${HEADING_WORDS}[:：]?`);
// The white space a standard left trim removes (U+3000 and U+FEFF included).
const LEADING_SPACE = /^[\s\uFEFF]*/;

export function isHeadingLine(line: string): boolean {
  const trimmed = line.trim();
  if (trimmed === '') return false;
  if (HEADING_LINE.test(trimmed)) return true;
  return NUMBERED_LINE.test(trimmed) && trimmed.length < NUMBERED_HEADING_LIMIT;
}

/** The answer's lines as spans: whole heading lines bold, else a heading word at a line's start. */
export function buildTextSpans(text: string): ReplySpan[] {
  const spans: ReplySpan[] = [];
  const lines = text.split('\n');
  lines.forEach((line, index) => {
    if (isHeadingLine(line)) spans.push({ text: line, heading: true });
    else {
      const lead = LEADING_SPACE.exec(line)?.[0] ?? '';
      const rest = line.slice(lead.length);
      const prefix = HEADING_PREFIX.exec(rest)?.[0];
      if (prefix === undefined) spans.push({ text: line, heading: false });
      else {
        if (lead !== '') spans.push({ text: lead, heading: false });
        spans.push({ text: prefix, heading: true });
        if (rest.length > prefix.length) spans.push({ text: rest.slice(prefix.length), heading: false });
      }
    }
    if (index < lines.length - 1) spans.push({ text: '\n', heading: false });
  });
  return spans;
}

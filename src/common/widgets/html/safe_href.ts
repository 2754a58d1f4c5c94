// A link in server text may only open a web page, a mail draft or a phone call. Anything else
// (javascript:, data:, intent:, file:, relative paths) is shown as plain text.

// Browsers drop tabs and line breaks inside a URL, so "java\tscript:" would still run there:
// a link holding any control or invisible character is refused outright.
const hidden = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028\u2029\ufeff]/;

const web = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
const mail = /^mailto:\S+$/i;
const phone = /^tel:\+?[\d\s().-]*\d[\d\s().-]*$/i;

export function safeHref(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const href = raw.trim();
  if (hidden.test(href)) return undefined;
  return web.test(href) || mail.test(href) || phone.test(href) ? href : undefined;
}

// The bank badge drawn for a glyph class: the bank's short sign in a round mark of its colour.

const signs: [RegExp, string][] = [
  [/gongshang|工商/, '工'],
  [/jianshe|建设/, '建'],
  [/nongye|农业/, '农'],
  [/zhaoshang|招商/, '招'],
  [/jiaotong|交通/, '交'],
  [/youzheng|youchu|邮/, '邮'],
  [/pufa|浦发/, '浦'],
  [/xingye|兴业/, '兴'],
  [/zhongxin|中信/, '信'],
  [/guangda|光大/, '光'],
  [/pingan|平安/, '平'],
  [/minsheng|民生/, '民'],
  [/huaxia|华夏/, '华'],
  [/guangfa|广发/, '广'],
  [/zhongguo|中国银行/, '中'],
]

/** The sign of a bank by its glyph class or, failing that, its name. */
export function bankSign(glyph: string | undefined, name: string | undefined): string {
  for (const source of [glyph ?? '', name ?? '']) {
    for (const [pattern, sign] of signs) if (pattern.test(source)) return sign
  }
  const bare = (name ?? '').replace(/^中国/, '')
  return bare.slice(0, 1) || '银'
}

// Chinese name parts with their romanisation, for the generated people.

export const surnames: readonly [string, string][] = [
  ['王', 'Wang'], ['李', 'Li'], ['张', 'Zhang'], ['刘', 'Liu'], ['陈', 'Chen'], ['杨', 'Yang'],
  ['黄', 'Huang'], ['赵', 'Zhao'], ['吴', 'Wu'], ['周', 'Zhou'], ['徐', 'Xu'], ['孙', 'Sun'],
  ['马', 'Ma'], ['朱', 'Zhu'], ['胡', 'Hu'], ['郭', 'Guo'], ['何', 'He'], ['林', 'Lin'],
  ['罗', 'Luo'], ['高', 'Gao'], ['郑', 'Zheng'], ['梁', 'Liang'], ['谢', 'Xie'], ['宋', 'Song'],
  ['唐', 'Tang'], ['许', 'Xu'], ['韩', 'Han'], ['冯', 'Feng'], ['邓', 'Deng'], ['曹', 'Cao'],
]

/**
 * `person` draws one or two of these and joins both halves in the same order: 伟 and 明 give 伟明 and
 * "Weiming". Each pair must keep its character and romanisation together.
 */
export const givenParts: readonly [string, string][] = [
  ['伟', 'wei'], ['芳', 'fang'], ['娜', 'na'], ['敏', 'min'], ['静', 'jing'], ['磊', 'lei'],
  ['洋', 'yang'], ['艳', 'yan'], ['勇', 'yong'], ['军', 'jun'], ['杰', 'jie'], ['娟', 'juan'],
  ['涛', 'tao'], ['明', 'ming'], ['超', 'chao'], ['秀', 'xiu'], ['霞', 'xia'], ['平', 'ping'],
  ['刚', 'gang'], ['晨', 'chen'], ['雪', 'xue'], ['琳', 'lin'], ['浩', 'hao'], ['宇', 'yu'],
  ['欣', 'xin'], ['婷', 'ting'], ['博', 'bo'], ['然', 'ran'], ['思', 'si'], ['佳', 'jia'],
  ['子', 'zi'], ['文', 'wen'], ['嘉', 'jia'], ['怡', 'yi'], ['俊', 'jun'], ['梓', 'zi'],
]

/**
 * Drawn from only when a company user is created without a given department.
 */
export const departments = ['市场部', '销售部', '研发中心', '财务部', '人力资源部', '行政部', '采购部'] as const

/**
 * A fallback as well: a duty passed to `person` need not be listed, as with 差旅主管.
 */
export const duties = ['销售经理', '高级工程师', '财务主管', '行政专员', '产品经理', '区域总监', '采购专员'] as const

/**
 * Drawn for every generated company user; personal users get an empty level.
 */
export const levels = ['P5', 'P6', 'P7', 'M1', 'M2'] as const

// Why a photo is refused: texts the dictionaries lack, kept apart from the first screen's own
// texts because only the photo forms use them. A dictionary text of the same key wins.
import type { OwnTexts } from './ownTexts'

export const photoTexts: OwnTexts = {
  图片数量超出上限: { 'zh-cn': '最多可上传#num张图片', 'en-us': 'You can add up to #num photos', 'ja-jp': '写真は#num枚まで追加できます' },
  图片过大: { 'zh-cn': '每张图片不能超过#size', 'en-us': 'Each photo may be at most #size', 'ja-jp': '写真は1枚#size以下にしてください' },
  图片格式不支持: { 'zh-cn': '仅支持#types格式的图片', 'en-us': 'Only #types photos can be added', 'ja-jp': '追加できるのは#types形式の写真のみです' },
}

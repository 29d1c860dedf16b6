/*
 * Checks the photo rules first as plain functions on objects with a type and a size, then the
 * sending of real File objects through a scripted gateway. The limits are shared by the first two
 * groups; the upload test keeps its gateway in a variable so that afterEach can put fetch back
 * even when an assertion fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { noAnswer, ok, refused, scriptGateway } from '@/kit/testing'
import { refusalOf, sortSelection, uploadPhotos } from './photoUpload'

const limits = { maxSize: 1000, types: ['image/jpeg', 'image/png'] }

describe('photo choice', () => {
  // The size limit is inclusive: 1000 passes and 1001 does not. A missing size becomes NaN and is
  // refused like zero.
  it.each([
    [{ type: 'image/jpeg', size: 1000 }, null],
    [{ type: 'IMAGE/PNG', size: 1 }, null],
    [{ type: 'image/gif', size: 10 }, 'type'],
    [{ type: '', size: 10 }, 'type'],
    [{ type: 'image/png', size: 1001 }, 'size'],
    [{ type: 'image/png', size: 0 }, 'size'],
    [{ type: 'image/png' }, 'size'],
  ])('%o is refused for %s', (file, reason) => {
    expect(refusalOf(file, limits)).toBe(reason)
  })
})

describe('a selection', () => {
  const f = (name: string, type = 'image/png', size = 10) => ({ name, type, size })
  it.each([
    ['all fit', [f('a'), f('b')], 2, ['a', 'b'], []],
    ['one too many', [f('a'), f('b'), f('c')], 2, ['a', 'b'], [['c', 'count']]],
    ['no room left', [f('a')], 0, [], [['a', 'count']]],
    ['a refused file leaves its room to the next', [f('a', 'image/gif'), f('b'), f('c', 'image/png', 5000)], 1, ['b'], [['a', 'type'], ['c', 'size']]],
  ])('%s', (_case, files, room, kept, refused) => {
    const sorted = sortSelection(files, room, limits)
    expect(sorted.kept.map((x) => x.name)).toEqual(kept)
    expect(sorted.refused.map((r) => [r.file.name, r.reason])).toEqual(refused)
  })
})

describe('uploading', () => {
  let gateway: ReturnType<typeof scriptGateway> | null = null
  afterEach(() => gateway?.restore())

  it('reports one result per photo; a failed photo does not stop the next', async () => {
    let n = 0
    // The counter moves on with each call, so photo 0 gets the first answer and photo 4 the last.
    gateway = scriptGateway({
      'https://gw.test/upload': () => [ok({ url: 'https://pic/1.png' }), refused('too big'), noAnswer, { status: 500, body: 'x' }, ok({ url: 'https://pic/5.png' })][n++],
    })
    const files = Array.from({ length: 5 }, (_, i) => new File([`p${i}`], `${i}.png`, { type: 'image/png' }))
    const results = await uploadPhotos(files, { url: 'https://gw.test/upload', name: 'file', formData: { kind: 1 } })
    expect(results.map((r) => r.error)).toEqual([false, true, true, true, false])
    expect(results[0].answer?.result.url).toBe('https://pic/1.png')
    expect(results[1].answer?.result.bizErrMsg).toBe('too big')
    // Null means no envelope could be read, here because no answer came at all.
    expect(results[2].answer).toBeNull()
    // Form fields travel as text, so the number 1 arrives as '1'.
    expect(gateway.calls[0].body).toMatchObject({ kind: '1' })
  })
})

/*
 * Mounts the review card with a mix of allowed and refused picture addresses, then checks what is
 * drawn and what a tap hands on.
 */
import { describe, expect, it } from 'vitest'
import { mountControl } from '@/kit/testing'
import HotelReviewCard from './hotelReviewCard.vue'

describe('review card pictures', () => {
  it('shows and hands on only pictures from https, the own origin, blob: or data:image/', async () => {
    const w = mountControl(HotelReviewCard, {
      props: {
        review: {
          id: 1,
          userName: '李娜',
          userHead: 'javascript:alert(1)',
          content: '好',
          imageUrls: ['data:text/html,<script>alert(1)</script>', 'https://img.example/1.jpg', ' JaVaScRiPt:alert(1)', '/static-host/images/hotel/2.png'],
        },
      },
    })
    expect(w.find('.review-card__avatar--blank').exists()).toBe(true)
    const sources = w.findAll('[data-test="review-picture"]').map((img) => img.attributes('src'))
    // Two of four remain: the text/html data address and the script address with its leading blank
    // and mixed case are dropped.
    expect(sources).toHaveLength(2)
    expect(sources.every((src) => /^(https:|\/static-host\/)/.test(src ?? ''))).toBe(true)
    await w.findAll('[data-test="review-picture"]')[1].trigger('click')
    // The index counts kept pictures, so 2.png, fourth in the record, is 1 here.
    expect(w.emitted('look')?.[0]).toEqual([['https://img.example/1.jpg', '/static-host/images/hotel/2.png'], 1])
  })
})

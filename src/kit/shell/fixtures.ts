// Fixture pages for the shell's tests: each logs its page hooks into a shared journal.
import { defineComponent, h, type ComponentOptionsMixin } from 'vue'
import { registerTestPage } from '../testing'

export const journal: string[] = []

export function takeJournal(): string[] {
  return journal.splice(0)
}

/** A page that logs "name.hook" for every page hook and counts taps on its button. */
export function loggingPage(name: string, mixins: ComponentOptionsMixin[] = []) {
  return defineComponent({
    name,
    mixins,
    data: () => ({ taps: 0, query: {} as Record<string, string> }),
    onLoad(query: Record<string, string>) {
      this.query = query
      journal.push(`${name}.load`)
    },
    onShow() {
      journal.push(`${name}.show`)
    },
    onReady() {
      journal.push(`${name}.ready`)
    },
    onHide() {
      journal.push(`${name}.hide`)
    },
    onUnload() {
      journal.push(`${name}.unload`)
    },
    render() {
      return h('div', { class: `fixture fixture-${name}` }, [
        h('span', { class: 'taps' }, `${name}:${this.taps}`),
        h('button', { class: 'tap', onClick: () => this.taps++ }, 'tap'),
      ])
    },
  })
}

export const routes = {
  hotel: 'pages/tabBar/hotel/index',
  travel: 'pages/tabBar/travel/index',
  message: 'pages/tabBar/message/index',
  my: 'pages/tabBar/myCenter/index',
  images: 'pages/hotel/hotelImages/index',
  intro: 'pages/hotel/hotelIntroduction/index',
  complaint: 'pages/hotel/hotelComplaint/index',
  evaluation: 'pages/hotel/hotelEvaluation/index',
  reservation: 'pages/hotel/hotelReservation/index',
  searchKey: 'pages/hotel/searchKey/index',
  pointsMall: 'pages/myCenter/pointsMall/index',
  update: 'pages/app/update/index',
} as const

export type FixtureName = keyof typeof routes

/** Registers a logging page named after each route key (hotel, travel, images, ...). */
export function registerFixtures(): void {
  for (const [name, route] of Object.entries(routes)) registerTestPage(route, loggingPage(name))
}

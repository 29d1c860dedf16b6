/*
 * Follows a phone book entry into the contacts by two routes: from the contacts page, where it is
 * then invited, renamed and deleted, and from the traveller picker, which must get it back already
 * chosen. The steps of the first journey share one page and build on each other, so none can run
 * alone or in another order. Saving leads to a further contacts page while earlier ones may remain
 * in the DOM, which is why later steps look for the visible page of a route.
 */
import { test, expect, type Page } from '@playwright/test'
import { zhCnDictionary } from '../src/lang/zh-cn'
import { watchConsole } from './support/console'
import { seedStorageOnce, sessionEntries, signInByApi } from './support/session'

const dict = zhCnDictionary
const CONTACTS = 'pages/myCenter/contacts/index'
const FORM = 'pages/myCenter/contactEdit/index'
const BOOK = 'pages/myCenter/mobileContacts/index'
/**
 * Also matches a page that is hidden beneath another. Once two pages of a route exist, Playwright
 * refuses to act on such a locator because it is ambiguous, so this suits routes opened once.
 */
const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/** The page of a route that is on screen (several of one route may stand on the stack). */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`)

test.describe('travellers contacts', () => {
  test('a contact added from the phone book appears in the contacts, can be changed, invited and deleted', async ({ page, request }) => {
    const errors = watchConsole(page)
    const session = await signInByApi(request, '13800000001')
    await seedStorageOnce(page, sessionEntries(session))
    await page.goto(`/#/${CONTACTS}`)
    const contacts = pageOf(page, CONTACTS)
    await expect(contacts.locator('.van-tab', { hasText: dict['企业联系人'] })).toBeVisible()

    await test.step('the phone book groups the seeded address book and searches it', async () => {
      await contacts.locator('[data-test="add-from-book"]').first().click()
      const book = pageOf(page, BOOK)
      await expect(book.locator('[data-letter="L"] [data-test="entry"]', { hasText: '李雷' })).toHaveText(/李雷\s*13912345678/)
      await expect(book.locator('[data-letter="#"] [data-test="entry"]').first()).toBeVisible()
      // a touch on the index bar brings that group's title to the top of the list
      await book.locator('[data-test="index-bar"] div', { hasText: /^\s*H\s*$/ }).tap()
      // Measured once, as the list's frame is the fixed reference while its content scrolls.
      // boundingBox returns null for an element that isn't visible, and reading y would then
      // throw.
      const list = (await book.locator('[data-test="groups"]').boundingBox())!
      // The group is at the top when both y values agree. Rounding absorbs fractions of a pixel,
      // and polling allows for a scroll still in progress.
      await expect.poll(async () => Math.round((await book.locator('[data-letter="H"]').boundingBox())!.y - list.y)).toBe(0)
      await book.locator('[data-test="search"]').fill('555')
      // An array demands exactly these three entries in this order, so a further match for 555
      // would fail.
      await expect(book.locator('[data-test="results"] [data-test="entry"]')).toHaveText([/Alice Wang/, /杨帆/, /赵磊/])
      await book.locator('[data-test="clear"]').click()
      await expect(book.locator('[data-test="results"]')).toHaveCount(0)
      await book.locator('[data-test="entry"]', { hasText: '李雷' }).click()
    })

    const form = pageOf(page, FORM)
    await test.step('the form opens prefilled and saves to a fresh contacts page', async () => {
      // The book holds the name as one string; the form receives it split into 李 and 雷.
      await expect(form.locator('[data-test="last-name"]')).toHaveValue('李')
      await expect(form.locator('[data-test="first-name"]')).toHaveValue('雷')
      await expect(form.locator('[data-test="mobile"]')).toHaveValue('13912345678')
      // A contact not yet saved offers no delete button. The same form shows one when it is opened
      // from an existing row below.
      await expect(form.locator('[data-test="delete"]')).toHaveCount(0)
      await form.locator('[data-test="save"]').click()
    })

    // A locator is resolved again at each use, so this and the row below mean whichever contacts
    // page is visible at that moment, not a fixed element.
    const fresh = shown(page, CONTACTS)
    const row = fresh.locator('[data-test="contact-row"]').first()
    await test.step('the new contact heads the list; the invitation is recorded', async () => {
      await expect(row).toContainText('李雷')
      await expect(row).toContainText('+86 13912345678')
      await row.locator('[data-test="invite"]').click()
      await expect(page.locator('[data-test="invite-dialog"]')).toContainText('您确定要给李雷发送邀请短信吗')
      await page.locator('.kit-modal .van-dialog__confirm').click()
      await expect(page.locator('.van-toast', { hasText: dict['发送成功'] })).toBeVisible()
      // The dialog has to be gone before the next step taps the row, which it could otherwise
      // cover.
      await expect(page.locator('[data-test="invite-dialog"]')).toBeHidden()
    })

    await test.step('a wrong number is refused, a changed name saved, then the contact deleted', async () => {
      await row.click()
      const edit = shown(page, FORM)
      await expect(edit.locator('[data-test="delete"]')).toBeVisible()
      // Seven digits are refused and the form stays open, so the same fields are corrected and
      // saved again without reopening the contact.
      await edit.locator('[data-test="mobile"]').fill('1391234')
      await edit.locator('[data-test="save"]').click()
      await expect(page.locator('.van-toast', { hasText: dict['请输入正确的手机号'] })).toBeVisible()
      await edit.locator('[data-test="mobile"]').fill('13912345678')
      await edit.locator('[data-test="first-name"]').fill('雷雷')
      await edit.locator('[data-test="save"]').click()
      const third = shown(page, CONTACTS)
      // The renamed contact is expected to keep its place at the head of the list, with 李 and 雷雷
      // joined to 李雷雷.
      const changed = third.locator('[data-test="contact-row"]').first()
      await expect(changed).toContainText('李雷雷')
      await changed.click()
      const again = shown(page, FORM)
      await again.locator('[data-test="delete"]').click()
      // More than one confirm button can be in the DOM, for instance that of the closed invitation
      // dialog, so the last one is taken.
      await page.locator('.van-dialog__confirm').last().click()
      const fourth = shown(page, CONTACTS)
      // Waiting for the page comes first: on a list not yet drawn, the count of zero below would
      // pass at once and prove nothing.
      await expect(fourth.locator('[data-test="add-by-hand"]')).toBeVisible()
      await expect(fourth.locator('[data-test="contact-row"]', { hasText: '李雷雷' })).toHaveCount(0)
    })

    await test.step('the company tab lists masked colleagues without invitations', async () => {
      const top = shown(page, CONTACTS)
      await top.locator('.van-tab', { hasText: dict['企业联系人'] }).click()
      // Panels of inactive tabs can stay in the DOM. Without this filter the invite buttons of the
      // user's own contacts could be counted for the company tab.
      const panel = top.locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)')
      // A masked name must have appeared before the missing invite buttons mean anything.
      await expect(panel.locator('[data-test="contact-name"]').filter({ hasText: '*' }).first()).toBeVisible()
      await expect(panel.locator('[data-test="invite"]')).toHaveCount(0)
    })
    expect(errors).toEqual([])
  })

  test('a contact added from the phone book for the traveller picker comes back to it, chosen, and stands in the contacts', async ({ page, request }) => {
    const errors = watchConsole(page)
    // Another account than in the journey above, so the two tests don't alter the same contacts
    // list.
    const session = await signInByApi(request, '13800000004')
    await seedStorageOnce(page, sessionEntries(session))
    await page.goto('/#/pages/travel/selectContact/index?cityId=1')
    const picker = shown(page, 'pages/travel/selectContact/index')
    await picker.locator('.van-tab', { hasText: dict['外部联系人'] }).click()
    await picker.locator('[data-test="phone-book"]').click()
    const book = shown(page, BOOK)
    await book.locator('[data-test="search"]').fill('韩梅梅')
    // Searched by name but picked by number, which settles the choice should the name have several
    // entries.
    await book.locator('[data-test="results"] [data-test="entry"]', { hasText: '13800138000' }).click()
    const form = shown(page, FORM)
    await expect(form.locator('[data-test="mobile"]')).toHaveValue('13800138000')
    await form.locator('[data-test="save"]').click()

    await expect(shown(page, 'pages/travel/selectContact/index')).toBeVisible()
    // The phone book must have left the DOM altogether, not merely be hidden behind the picker.
    await expect(page.locator(`[data-route="${BOOK}"]`)).toHaveCount(0)
    const added = picker.locator('[data-test="contact"]', { hasText: '韩梅梅' }).first()
    await expect(added).toBeVisible()
    // The new contact has to come back already selected, with no tap on its row.
    await expect(added.locator('[data-test="chosen"]')).toBeVisible()

    await page.goto('/#/pages/myCenter/contacts/index')
    await expect(shown(page, CONTACTS).locator('[data-test="contact-row"]').first()).toContainText('韩梅梅')
    expect(errors).toEqual([])
  })
})

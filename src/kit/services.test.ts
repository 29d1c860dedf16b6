// The small browser services: picker, share, clipboard, keyboard, contacts, phone, documents, fonts.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage } from './imagePicker'
import { getShareProviders, share, WECHAT_PROVIDER } from './share'
import { getClipboardData, setClipboardData } from './clipboard'
import { offKeyboardHeightChange, onKeyboardHeightChange } from './keyboard'
import { pickContacts } from './contacts'
import { makePhoneCall } from './phone'
import { openDocument } from './document'
import { loadFontFace } from './iconFont'

// The camera test leaves its picker unsettled, and pickerInput takes the first file input it
// finds, so emptying the body keeps one test's input out of the next. Properties put straight on
// document are not undone here; the tests that add them delete them in a finally block.
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

/**
 * Can be called straight after chooseImage, without awaiting it, because the input is expected in
 * the document as soon as that call returns.
 */
function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no picker input')
  return input
}

/**
 * An own property shadows the files getter of the input's prototype, which lets a plain array
 * stand in for a FileList. It has to be set before the change event, whose listener reads it.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('chooseImage', () => {
  it('resolves blob URLs and file records of the chosen pictures, at most count', async () => {
    // One extension has its dot and the other lacks it, yet both must come out dotted in accept. A
    // count of 1 turns multiple off, and two sources leave capture unset.
    const pending = chooseImage({ count: 1, sourceType: ['album', 'camera'], extension: ['.jpg', 'png'] })
    const input = pickerInput()
    expect(input.accept).toBe('.jpg,.png')
    expect(input.multiple).toBe(false)
    expect(input.hasAttribute('capture')).toBe(false)
    const a = new File(['a'], 'a.png', { type: 'image/png' })
    // Two files arrive although count is 1, so b.png must be dropped from the result. The size of
    // 1 expected below is the single byte of 'a'.
    choose(input, [a, new File(['b'], 'b.png', { type: 'image/png' })])
    const res = await pending
    expect(res.tempFilePaths).toHaveLength(1)
    expect(res.tempFilePaths[0]).toMatch(/^blob:/)
    expect(res.tempFiles[0]).toEqual({ path: res.tempFilePaths[0], size: 1, type: 'image/png', file: a })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('opens the camera directly only when it is the one source', () => {
    // This promise is never settled by the test; the empty catch only keeps a late rejection from
    // surfacing as unhandled.
    void chooseImage({ sourceType: ['camera'] }).catch(() => {})
    expect(pickerInput().getAttribute('capture')).toBe('environment')
    expect(pickerInput().accept).toBe('image/*')
  })

  it('rejects a cancelled picker with the cancel errMsg', async () => {
    const pending = chooseImage({})
    pickerInput().dispatchEvent(new Event('cancel'))
    await expect(pending).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('share', () => {
  it('offers the chat provider', async () => {
    await expect(getShareProviders()).resolves.toEqual([WECHAT_PROVIDER])
  })

  it('uses the Web Share API with an absolute link', async () => {
    const webShare = vi.fn(() => Promise.resolve())
    // Spreading copies own properties only, while the browser's navigator members sit on its
    // prototype. The stub therefore offers little beyond what is named here, which is how the
    // later tests switch single services on and off.
    vi.stubGlobal('navigator', { ...navigator, share: webShare })
    await share({ provider: WECHAT_PROVIDER, scene: 'WXSceneSession', title: 'Velmora-酒店', summary: '', href: '/webpages/share.html' })
    // The path is resolved against the test page's address. The empty summary is falsy, so no text
    // field is sent, and provider and scene are not passed on either.
    expect(webShare).toHaveBeenCalledWith({ url: 'http://localhost:3000/webpages/share.html', title: 'Velmora-酒店' })
  })

  it('copies the link when the browser cannot share, and reports a cancel', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // With no share function on this stub, share() goes straight to setClipboardData.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await share({ href: 'https://share.example.com/h' })
    expect(writeText).toHaveBeenCalledWith('https://share.example.com/h')

    // share() recognises a closed sheet by an Error named AbortError; any other failure would fall
    // through to copying the link.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' })
    vi.stubGlobal('navigator', { ...navigator, share: () => Promise.reject(abort), clipboard: { writeText } })
    await expect(share({ href: 'https://share.example.com/h' })).rejects.toEqual({ errMsg: 'share:fail cancel' })
    // Still the one call from the first share: a cancel must not put the link on the clipboard.
    expect(writeText).toHaveBeenCalledTimes(1)
  })

  it('refuses links that are not web addresses', async () => {
    // Only http: and https: pass the protocol check, which comes before the share sheet and the
    // clipboard are tried.
    await expect(share({ href: 'javascript:alert(1)' })).rejects.toEqual({ errMsg: 'share:fail invalid link' })
  })
})

describe('clipboard', () => {
  it('falls back to a textarea and execCommand when the Clipboard API refuses', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: () => Promise.reject(new Error('denied')) } })
    // One spy serves both halves: it first reports a successful copy, then is switched to false
    // below.
    const exec = vi.fn(() => true)
    ;(document as unknown as { execCommand: unknown }).execCommand = exec
    try {
      await setClipboardData({ data: 'H123' })
      expect(exec).toHaveBeenCalledWith('copy')
      expect(document.querySelector('textarea')).toBeNull()
      exec.mockReturnValue(false)
      // When both ways fail, the message carries the Clipboard API's reason, 'denied', and not a
      // text about execCommand.
      await expect(setClipboardData({ data: 'H123' })).rejects.toEqual({ errMsg: 'setClipboardData:fail denied' })
    } finally {
      delete (document as unknown as { execCommand?: unknown }).execCommand
    }
  })

  it('reads text, or rejects where reading is not possible', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { readText: () => Promise.resolve('abc') } })
    await expect(getClipboardData()).resolves.toEqual({ data: 'abc' })
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined })
    await expect(getClipboardData()).rejects.toHaveProperty('errMsg')
  })
})

describe('keyboard height', () => {
  it('reports the height that the visual viewport loses, and 0 when it comes back', () => {
    // Starts at the full window height, meaning no keyboard, and is a real EventTarget so that
    // listeners can be added and removed on it.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 })
    vi.stubGlobal('visualViewport', viewport)
    const heights: number[] = []
    // Held in a constant because offKeyboardHeightChange is given the same function reference to
    // remove.
    const cb = ({ height }: { height: number }) => heights.push(height)
    onKeyboardHeightChange(cb)
    viewport.height = window.innerHeight - 300
    viewport.dispatchEvent(new Event('resize'))
    // A second resize at an unchanged height must stay silent; otherwise the list would read 300,
    // 300, 0.
    viewport.dispatchEvent(new Event('resize'))
    viewport.height = window.innerHeight
    viewport.dispatchEvent(new Event('resize'))
    offKeyboardHeightChange(cb)
    // A loss of 250 after the callback was taken off must not show up in the list.
    viewport.height = window.innerHeight - 250
    viewport.dispatchEvent(new Event('resize'))
    expect(heights).toEqual([300, 0])
  })
})

describe('contacts', () => {
  it('rejects "not supported" without the Contact Picker API', async () => {
    await expect(pickContacts()).rejects.toEqual({ errMsg: 'not supported' })
  })

  it('maps picked entries to display names and phone numbers', async () => {
    // The entries cover the gaps: an empty number is dropped from the first, and the second has no
    // name and gets ''.
    const select = vi.fn(() => Promise.resolve([{ name: ['张三'], tel: ['138 0000 0000', ''] }, { tel: ['139'] }]))
    vi.stubGlobal('navigator', { ...navigator, contacts: { select } })
    await expect(pickContacts()).resolves.toEqual([
      { displayName: '张三', phoneNumbers: ['138 0000 0000'] },
      { displayName: '', phoneNumbers: ['139'] },
    ])
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true })
    // Replaces the answer for the next call only; the error's message ends up behind the
    // pickContacts:fail prefix.
    select.mockRejectedValueOnce(new Error('InvalidStateError'))
    await expect(pickContacts()).rejects.toEqual({ errMsg: 'pickContacts:fail InvalidStateError' })
  })
})

describe('phone, documents and fonts', () => {
  it('calls through a tel: link and refuses what is not a number', async () => {
    const clicked: string[] = []
    // Spying on the prototype catches an anchor that makePhoneCall creates itself. It takes a
    // plain function, since an arrow would not receive the clicked anchor as this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    await makePhoneCall({ phoneNumber: '400-820-0000' })
    expect(clicked).toEqual(['tel:4008200000'])
    await expect(makePhoneCall({ phoneNumber: 'javascript:1' })).rejects.toEqual({ errMsg: 'makePhoneCall:fail invalid phone number' })
    // The refused number must not have reached a click, so the count stays at the first call's.
    expect(click).toHaveBeenCalledTimes(1)
  })

  it('opens an allowed document in a new tab and refuses others', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    await openDocument({ filePath: 'blob:http://localhost:3000/abc' })
    // With noopener, window.open returns null even on success, so its result cannot tell whether a
    // tab opened; the stub returns nothing and the call still resolves.
    expect(open).toHaveBeenCalledWith('blob:http://localhost:3000/abc', '_blank', 'noopener,noreferrer')
    await expect(openDocument({ filePath: 'http://evil.example.com/a.pdf' })).rejects.toEqual({ errMsg: 'openDocument:fail address not allowed' })
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('registers a font face once per family and address, from allowed addresses only', async () => {
    const added: unknown[] = []
    const made: string[] = []
    // Notes the source at construction, so made counts the faces built, while load resolves to the
    // face itself as the real one does.
    class FakeFontFace {
      constructor(
        public family: string,
        public source: string,
      ) {
        made.push(source)
      }
      load() {
        return Promise.resolve(this)
      }
    }
    vi.stubGlobal('FontFace', FakeFontFace)
    // Configurable, or the delete in the finally block would throw.
    Object.defineProperty(document, 'fonts', { value: { add: (f: unknown) => added.push(f) }, configurable: true })
    try {
      await loadFontFace({ family: 'vicon', source: 'url("https://fonts.example.com/vicon.ttf")' })
      // The bare address equals the one inside url("...") above, so this counts as the same face
      // and builds nothing.
      await loadFontFace({ family: 'vicon', source: 'https://fonts.example.com/vicon.ttf' })
      expect(made).toEqual(['url("https://fonts.example.com/vicon.ttf")'])
      expect(added).toHaveLength(1)
      await expect(loadFontFace({ family: 'vicon', source: 'http://fonts.example.com/vicon.ttf' })).rejects.toEqual({ errMsg: 'loadFontFace:fail address not allowed' })
      await expect(loadFontFace({ family: 'vicon', source: '' })).rejects.toEqual({ errMsg: 'loadFontFace:fail no source' })
    } finally {
      delete (document as unknown as { fonts?: unknown }).fonts
    }
  })
})

// The field items' rule engine: where a prop points in the record, and checking a value by rules.

export type RuleCallback = (error?: unknown) => void

export interface FormRule {
  required?: boolean
  message?: string
  trigger?: string | string[]
  validator?: (rule: FormRule, value: unknown, callback: RuleCallback) => unknown
  asyncValidator?: (rule: FormRule, value: unknown, callback: RuleCallback) => unknown
  [more: string]: unknown
}

export type FormRules = Record<string, FormRule | FormRule[]>

const routePattern = /^approvalRouteList_(\d+)_(.+)$/

/** The steps from the record to the value of `prop`. */
export function propPath(prop: string): string[] {
  const route = routePattern.exec(prop)
  if (route) return ['approvalRouteList', route[1], route[2]]
  return prop.split('.')
}

/**
 * The value that `prop` stands for in `model`; `found` false when a step before the last leads
 * nowhere (such a path gives no value and is no failure).
 */
export function propValue(model: unknown, prop: string): { found: boolean; value: unknown } {
  const steps = propPath(prop)
  let at: unknown = model
  for (let i = 0; i < steps.length; i++) {
    if (at === null || typeof at !== 'object') return { found: false, value: undefined }
    at = (at as Record<string, unknown>)[steps[i]]
    if (at === undefined && i < steps.length - 1) return { found: false, value: undefined }
  }
  return { found: true, value: at }
}

/** Writes `value` where `prop` points; nothing when the path leads nowhere. */
export function setPropValue(model: unknown, prop: string, value: unknown): void {
  const steps = propPath(prop)
  let at: unknown = model
  for (let i = 0; i < steps.length - 1; i++) {
    if (at === null || typeof at !== 'object') return
    at = (at as Record<string, unknown>)[steps[i]]
  }
  if (at !== null && typeof at === 'object') (at as Record<string, unknown>)[steps[steps.length - 1]] = value
}

/** A required value is absent: nothing, blank text or an empty list. */
export function isAbsent(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

/** The rules of a prop that a trigger checks ("" checks all of them). */
export function rulesFor(rules: FormRules | undefined, prop: string, trigger: string): FormRule[] {
  const own = rules && Object.prototype.hasOwnProperty.call(rules, prop) ? rules[prop] : undefined
  const list = own === undefined ? [] : Array.isArray(own) ? own : [own]
  if (!trigger) return list
  return list.filter((rule) => {
    const t = rule.trigger
    if (t === undefined || t === '') return true
    return Array.isArray(t) ? t.includes(trigger) : t === trigger
  })
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error
  if (error instanceof Error) return error.message
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message
  }
  return ''
}

/**
 * Runs one rule function and reports once: null when it passed, else the failure's own text
 * ("" when it has none). A function that answers at once reports at once.
 */
function runFunction(
  fn: NonNullable<FormRule['validator']>,
  rule: FormRule,
  value: unknown,
  isAsync: boolean,
  report: (failure: string | null) => void,
): void {
  let settled = false
  const done = (failure: string | null) => {
    if (settled) return
    settled = true
    report(failure)
  }
  const callback: RuleCallback = (error) => done(error === undefined || error === null || error === '' ? null : errorText(error))
  try {
    const answer = fn(rule, value, callback)
    if (answer instanceof Promise) {
      answer.then(
        (v) => done(v === false ? '' : null),
        (e) => done(errorText(e)),
      )
    } else if (!isAsync && typeof answer === 'boolean') {
      done(answer ? null : '')
    } else if (!isAsync && answer instanceof Error) {
      done(answer.message)
    }
    // otherwise the rule answers through its callback
  } catch (e) {
    done(errorText(e))
  }
}

/**
 * Checks `value` by `rules` in order, stopping at the first failure, and reports its message
 * ("" when every rule passed); rules that answer at once report at once. A rule that throws
 * counts as failed.
 */
export function checkValue(rules: FormRule[], value: unknown, fallback: string, report: (message: string) => void): void {
  const next = (i: number): void => {
    if (i >= rules.length) {
      report('')
      return
    }
    const rule = rules[i]
    const message = typeof rule.message === 'string' ? rule.message : ''
    if (rule.required && isAbsent(value)) {
      report(message || fallback)
      return
    }
    const fn = rule.validator ?? rule.asyncValidator
    if (typeof fn !== 'function') {
      next(i + 1)
      return
    }
    runFunction(fn, rule, value, !rule.validator, (failure) => {
      if (failure === null) {
        next(i + 1)
        return
      }
      // a validator's failure reports the rule's message; an asyncValidator's, its error's
      report((rule.validator ? message || failure : failure || message) || fallback)
    })
  }
  next(0)
}

/** `checkValue` as a promise. */
export function checkValueAsync(rules: FormRule[], value: unknown, fallback: string): Promise<string> {
  return new Promise((resolve) => checkValue(rules, value, fallback, resolve))
}

/**
 * The items in the order they stand on screen (document order of their elements); items without
 * an element keep their place after those that have one.
 */
export function inScreenOrder<T>(items: readonly T[], elementOf: (item: T) => unknown): T[] {
  const placed = items.map((item, index) => ({ item, index, el: elementOf(item) }))
  const isNode = (el: unknown): el is Node => typeof Node !== 'undefined' && el instanceof Node
  return placed
    .sort((a, b) => {
      const ea = a.el
      const eb = b.el
      if (isNode(ea) && isNode(eb) && ea !== eb) {
        const relation = ea.compareDocumentPosition(eb)
        if (relation & Node.DOCUMENT_POSITION_FOLLOWING) return -1
        if (relation & Node.DOCUMENT_POSITION_PRECEDING) return 1
      }
      if (isNode(ea) !== isNode(eb)) return isNode(ea) ? -1 : 1
      return a.index - b.index
    })
    .map((p) => p.item)
}

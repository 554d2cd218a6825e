/*
 * Checks on fake timers that repeating a notice restarts its time on screen without adding a
 * second pill.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NoticeToast, noticeToastMs, useNoticeToast } from './NoticeToast'

/**
 * Host refills this on each render, so the test can call the hook's show from outside.
 */
let show: (text: string) => void = () => {}

function Host() {
  const toast = useNoticeToast()
  show = toast.show
  return <NoticeToast notice={toast.notice} />
}

describe('NoticeToast', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The second show comes at 1700 ms and the last check at 3800 ms, past the first notice's end at
  // 2200 but 100 ms before the second's at 3900.
  it('shows the same notice twice in a row as one pill that stays for the full time after the second', () => {
    render(<Host />)
    act(() => show('Точка временно недоступна'))
    act(() => vi.advanceTimersByTime(noticeToastMs - 500))
    act(() => show('Точка временно недоступна'))
    expect(screen.getAllByRole('status')).toHaveLength(1)
    act(() => vi.advanceTimersByTime(noticeToastMs - 100))
    expect(screen.getByRole('status')).toHaveTextContent('Точка временно недоступна')
  })
})

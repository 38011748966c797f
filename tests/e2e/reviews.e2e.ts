/*
 * Checks in a browser how shoppers read and write around the goods: evaluations with likes and
 * replies, questions with answers, and the articles behind the home headlines. Tests move between
 * pages by clicking, or open a page by its hash route, and then compare the page with the mock
 * server's request log and world. Some run signed out or make the server refuse one request, to
 * check the message, the redirect or the retry. The expected counts and ids come from the server's
 * starting data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

const DETAIL = '/pages/fl/shopDetail/shopDetail'
const EVALUATES = '/pages/fl/evaluates/evaluates'
const COMMENT = '/pages/fl/detailsComment/detailsComment'
const QUESTIONS = '/pages/fl/answerQuestion/answerQuestion'
const ASK = '/pages/fl/buyerAsk/buyerAsk'
const ANSWER = '/pages/fl/answer/answer'
const QUESTION = '/pages/fl/detailsQuestion/detailsQuestion'
const MY_QA = '/pages/fl/questionsAnswers/questionsAnswers'
const HOME = '/pages/tabBar/home/home'
const ARTICLE = '/pages/sy/articleDetails/articleDetails'
const LOGIN = '/pages/tabBar/login/login'
/**
 * Kept under a name because the list's requests are counted before and after a visit to the detail
 * page, to prove that nothing was fetched again.
 */
const LIST_API = 'post641ad7c486389'

const e2e = useE2E()
let server: TestServer
let page: Page
// Both are taken anew before each test; the helpers read them when called, so a locator built by a
// helper belongs to the current test's page.
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

const frame = (path: string) => page.locator(`[data-page="${path}"]`)
const toastText = () => page.locator('.van-toast__text')
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)

/**
 * The text must equal a whole toast, as toContain on an array compares entire elements. Polling
 * covers the time until the reply brings the toast up.
 */
async function seeToast(text: string) {
  await expect.poll(() => toastText().allInnerTexts()).toContain(text)
}

/**
 * Waiting for the bottom bar means that the goods have loaded, so callers can click inside the
 * page straight away.
 */
async function openGoods(id = '1001') {
  await page.goto(`${server.url}#${DETAIL}?id=${id}`)
  await frame(DETAIL).locator('[data-test="bottom-bar"]').waitFor()
}

/**
 * The lookup is lazy: the row is searched for again at each use. One stored row therefore still
 * works after a visit to another page.
 */
const rowOf = (aid: string) => frame(EVALUATES).locator(`[data-test="evaluation"][data-aid="${aid}"]`)

describe('evaluations', () => {
  it('from the goods detail: all evaluations, a kind, one opened, a reply posted and seen in the list', async () => {
    await e2e.signIn()
    await openGoods()
    await frame(DETAIL).locator('[data-test="comments-head"]').click()
    const list = frame(EVALUATES)
    await expect.poll(() => list.locator('[data-test="evaluation"]').count()).toBe(2)
    expect(await list.locator('[data-test="tabs"]').innerText()).toContain('有图(1)')

    await list.locator('.ev-tab[data-value="image"]').click()
    await expect.poll(() => list.locator('[data-test="evaluation"]').count()).toBe(1)
    // The last list request must carry the chosen kind, which shows that the server does the
    // filtering, not the page.
    expect(requests(LIST_API).at(-1)?.params).toMatchObject({
      goods_id: '1001',
      star_type: 'image',
      user_id: '1',
    })
    const row = rowOf('9001')
    expect(await row.innerText()).toContain('曜石黑 8+256G')

    // a like on the row counts at once
    await row.locator('[data-test="like"]').click()
    await expect.poll(() => row.locator('[data-test="like"]').innerText()).toContain('3')

    await row.locator('.ev-content').click()
    const detail = frame(COMMENT)
    await detail.locator('[data-test="comment"]').waitFor()
    // The count starts at 1 and must reach 2 after the reply is sent, so both numbers matter: the
    // second alone would not prove a change.
    expect(await detail.locator('[data-test="reply-total"]').innerText()).toBe('1')
    await detail.locator('[data-test="reply-input"] input').fill('电池确实耐用')
    await detail.locator('[data-test="reply-send"]').click()
    await seeToast('回复成功')
    await expect.poll(() => detail.locator('[data-test="reply-total"]').innerText()).toBe('2')
    // The new reply is expected at the top of the list, and the emptied input below keeps the same
    // text from being sent twice.
    expect(await detail.locator('[data-test="reply"]').first().innerText()).toContain('电池确实耐用')
    expect(await detail.locator('[data-test="reply-input"] input').inputValue()).toBe('')

    // back in the list the row shows the new reply count without asking the list again
    const asked = requests(LIST_API).length
    // The number of list requests is noted just before going back, so that the equal count
    // afterwards proves the row was updated from what the detail page already knew.
    await detail.locator('.nav-bar__back').click()
    await expect.poll(() => row.locator('[data-test="reply-num"]').innerText()).toContain('2')
    expect(requests(LIST_API)).toHaveLength(asked)
  })

  it('an empty reply is not sent', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${COMMENT}?gc_id=9002`)
    await frame(COMMENT).locator('[data-test="comment"]').waitFor()
    expect(await frame(COMMENT).locator('[data-test="sku"]').innerText()).toBe('冰川蓝 8+256G')
    await frame(COMMENT).locator('[data-test="reply-send"]').click()
    await expect.poll(() => toastText().allInnerTexts()).toContain('请输入评论内容')
    // The message has been seen by now, so the click was handled and a request would already have
    // been logged.
    expect(requests('goodsCommentReply')).toHaveLength(0)
  })

  it('liking signed out asks for a sign-in and leaves the row alone', async () => {
    await page.goto(`${server.url}#${EVALUATES}?id=1001`)
    const row = rowOf('9001')
    await row.waitFor()
    await row.locator('[data-test="like"]').click()
    await seeToast('请先登录')
    await frame(LOGIN).waitFor()
    // Reaching the sign-in page comes first; after that, an empty log for this key means the like
    // was held back in the page and not refused by the server.
    expect(requests('post641ae9cf8abed')).toHaveLength(0)
  })

  it('a refused kinds request shows its message with a retry in place of the tabs; the reviews still come', async () => {
    // The fault has to be in place before the page opens, since the page asks for the kinds while
    // loading. It names one key, so the review list still gets its normal answer.
    await fetch(server.url + '__test/fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: 'post641ae5b3d5bba', mode: 'refuse', msg: '评价暂不可用' }),
    })
    await page.goto(`${server.url}#${EVALUATES}?id=1001`)
    const failed = frame(EVALUATES).locator('[data-test="load-failed"]')
    await expect.poll(() => failed.innerText()).toContain('评价暂不可用')
    await expect.poll(() => frame(EVALUATES).locator('[data-test="evaluation"]').count()).toBeGreaterThan(0)
    // The fault is cleared before the retry is clicked; otherwise the retry could be refused as
    // well and the tabs would not appear.
    await fetch(server.url + '__test/reset', { method: 'POST' })
    await failed.locator('[data-test="load-retry"]').click()
    await frame(EVALUATES).locator('[data-test="tabs"]').waitFor()
  })
})

describe('questions and answers', () => {
  it('from the goods detail: the questions, a new question asked, another answered', async () => {
    await e2e.signIn()
    await openGoods()
    await frame(DETAIL).locator('.block-head', { hasText: '查看全部' }).click()
    const list = frame(QUESTIONS)
    await expect.poll(() => list.locator('[data-test="question"]').count()).toBe(2)
    const name = await list.locator('[data-test="goods-name"]').innerText()
    expect(name.length).toBeGreaterThan(0)
    // The name was carried from the goods page to this one; a percent sign here would mean that it
    // is shown still encoded.
    expect(name).not.toContain('%')

    await list.locator('[data-test="ask"]').click()
    const ask = frame(ASK)
    expect(await ask.locator('.ba-goods__name').innerText()).toBe(name)
    await ask.locator('[data-test="publish"]').click()
    await seeToast('请输入您的问题')
    await ask.locator('[data-test="question-input"]').fill('夜景拍照效果怎么样？')
    // The question is ten characters long with its full-width question mark, so the counter reads
    // 10 of 255.
    expect(await ask.locator('[data-test="count"]').innerText()).toBe('10/255')
    await ask.locator('[data-test="publish"]').click()
    await ask.locator('[data-test="success"]').waitFor()
    expect(await ask.locator('[data-test="success"]').innerText()).toContain('等待后台审核')
    await ask.locator('[data-test="know"]').click()
    await list.waitFor()
    // The stored question is read from the server, where status '0' goes with the page's message
    // that it waits for approval.
    const added = server.server.world.reviews.questions.at(-1)
    expect(added).toMatchObject({
      goods_id: '1001',
      user_id: '1',
      question_content: '夜景拍照效果怎么样？',
      status: '0',
    })

    await list.locator('[data-test="question"][data-aid="9101"] [data-test="answer-it"]').click()
    const answer = frame(ANSWER)
    await expect
      .poll(() => answer.locator('[data-test="question"]').innerText())
      .toContain('支持双卡双待吗？')
    await answer.locator('[data-test="answer-input"]').fill('双卡都能用')
    await answer.locator('[data-test="anonymous"]').click()
    await answer.locator('[data-test="submit"]').click()
    await answer.locator('[data-test="success"]').waitFor()
    expect(await answer.locator('[data-test="success"]').innerText()).toContain('回复成功')
    await answer.locator('[data-test="know"]').click()
    await list.waitFor()
    // The anonymous switch was clicked once, and the request must carry it as the string '1'.
    expect(requests('goodsAnswerAdd')[0].params).toMatchObject({
      question_id: '9101',
      content: '双卡都能用',
      is_anonymous: '1',
    })
  })

  it('the question detail: unfollow someone else’s question, like an answer, delete one’s own', async () => {
    await e2e.signIn()
    await openGoods()
    await frame(DETAIL).locator('.question', { hasText: '支持双卡双待吗？' }).click()
    const detail = frame(QUESTION)
    const follow = detail.locator('[data-test="follow"]')
    await expect.poll(() => follow.innerText()).toContain('已关注')
    // Follow and delete exclude each other: someone else's question offers follow, and one's own,
    // opened further down, offers delete.
    expect(await detail.locator('[data-test="delete"]').count()).toBe(0)
    expect(await detail.locator('[data-test="answer-total"]').innerText()).toContain('3')
    await follow.click()
    await seeToast('取消关注成功')
    await expect.poll(() => follow.innerText()).toContain('关注')
    // The label for a followed question contains the plain follow label, so the check above passes
    // for both; this negative one tells them apart, after the toast has confirmed the change.
    expect(await follow.innerText()).not.toContain('已关注')

    const like = detail.locator('[data-test="answer"][data-aid="9201"] [data-test="answer-like"]')
    await like.click()
    await seeToast('点赞成功')
    await expect.poll(() => like.innerText()).toBe('2')

    await detail.locator('.nav-bar__back').click()
    await frame(DETAIL).locator('.question', { hasText: '充电器是原装的吗？' }).click()
    await expect.poll(() => detail.locator('[data-test="delete"]').count()).toBe(1)
    expect(await detail.locator('[data-test="follow"]').count()).toBe(0)
    await detail.locator('[data-test="delete"]').click()
    await seeToast('删除成功')
    await frame(DETAIL).waitFor({ state: 'visible' })
    // The page returned to the goods detail before this check, so the deletion is finished and
    // question 9102 must be gone from the server's list.
    expect(server.server.world.reviews.questions.some((q) => q.aid === '9102')).toBe(false)
  })

  it('my questions and answers: counts on the tabs, a refused removal keeps the confirmation, then it goes', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${MY_QA}`)
    const my = frame(MY_QA)
    // each tab lays its name and count out apart; compare without the layout's white space
    await expect
      .poll(async () => (await my.locator('[data-test="tabs"]').innerText()).replace(/\s+/g, ''))
      .toContain('点赞1')
    await my.locator('.qa-tab[data-type="likes"]').click()
    await expect.poll(() => my.locator('[data-test="row"]').count()).toBe(1)
    expect(await my.locator('[data-test="row"]').innerText()).toContain('充电器是原装的吗？')

    await fetch(server.url + '__test/fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: 'post6419b341ce8e1', mode: 'refuse', msg: '稍后再试' }),
    })
    await my.locator('[data-test="delete"]').click()
    // The confirmation is looked up on the whole page rather than inside the page frame, as the
    // row's frame need not contain it.
    await page.locator('[data-test="confirm-ok"]').click()
    await seeToast('稍后再试')
    // After a refusal the dialog stays open and the row stays in the list, so the shopper can
    // confirm again without starting over.
    expect(await page.locator('[data-test="confirm"]').isVisible()).toBe(true)
    expect(await my.locator('[data-test="row"]').count()).toBe(1)

    // No reset comes in between: the same button is pressed again and this time the removal must
    // succeed, so the fault is expected to cover a single request.
    await page.locator('[data-test="confirm-ok"]').click()
    await seeToast('删除成功')
    await expect.poll(() => my.locator('[data-test="row"]').count()).toBe(0)
    // a tab whose count is 0 shows its title alone
    await expect.poll(() => my.locator('.qa-tab[data-type="likes"]').innerText()).toBe('点赞')
  })
})

describe('articles', () => {
  it('a headline of the home tab opens its article', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${HOME}`)
    // the welcome coupons come first for a signed-in user
    await page.locator('[data-test="coupon-close"]').click()
    // The same headline may occur more than once in the rolling text, and a click needs a single
    // match, hence first().
    await frame(HOME).locator('.roll-text__item', { hasText: '春季焕新季开幕' }).first().click()
    const article = frame(ARTICLE)
    await expect
      .poll(() => article.locator('[data-test="title"]').innerText())
      .toBe('春季焕新季开幕，数码家电低至五折')
    expect(await article.locator('[data-test="time"]').innerText()).toBe('2024-03-20 09:00:00')
    expect(await article.locator('[data-test="content"] img').count()).toBe(1)
    expect(requests('post641576c24de11')[0].params).toMatchObject({ article_id: '801' })
  })

  it('signed out, a headline opens the sign-in page instead', async () => {
    await page.goto(`${server.url}#${HOME}`)
    await frame(HOME).locator('.roll-text__item', { hasText: '春季焕新季开幕' }).first().click()
    await frame(LOGIN).waitFor()
    // Being signed out is noticed before the article is asked for, so after the redirect no
    // article request may be in the log.
    expect(requests('post641576c24de11')).toHaveLength(0)
  })

  it('an article without a body shows its title and date only', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${ARTICLE}?id=804`)
    const article = frame(ARTICLE)
    // The title is awaited first, so that the missing content block below means an article without
    // a body and not one still loading.
    await expect.poll(() => article.locator('[data-test="title"]').innerText()).toContain('每日签到')
    expect(await article.locator('[data-test="content"]').count()).toBe(0)
  })
})

/*
 * Plays the server in memory behind the HttpPort interface. A call takes the oldest answer from
 * its queue, requests and uploads having one each, and `settle` turns that answer into a resolved
 * or rejected promise. With its queue empty, a request gets the fallback and an upload a fixed
 * success.
 */
import type { HttpFailure, HttpPort, HttpReply, HttpRequest, UploadReply, UploadRequest } from './types'

type Answer<T> = T | HttpFailure | ((req: any) => T | HttpFailure | Promise<T | HttpFailure>)

/**
 * The `errMsg` key alone marks a failure, which lets replies and failures share one queue.
 */
function isFailure(x: unknown): x is HttpFailure {
  return typeof x === 'object' && x !== null && 'errMsg' in x
}

/** A scripted HTTP port: answers queue up, every request is recorded. */
export function createFakeHttp() {
  const requests: HttpRequest[] = []
  const uploads: UploadRequest[] = []
  const answers: Answer<HttpReply>[] = []
  const uploadAnswers: Answer<UploadReply>[] = []
  let fallback: Answer<HttpReply> = { statusCode: 200, data: { status: true, msg: '', data: null } }

  async function settle<T>(answer: Answer<T>, req: unknown): Promise<T> {
    // A function's result passes the same failure check, so it may return a failure instead of
    // throwing.
    const value =
      typeof answer === 'function' ? await (answer as (r: unknown) => T | HttpFailure)(req) : answer
    if (isFailure(value)) throw value
    return value as T
  }

  const http: HttpPort & {
    requests: HttpRequest[]
    uploads: UploadRequest[]
    reply(body: unknown, statusCode?: number): void
    fail(failure: HttpFailure): void
    answer(a: Answer<HttpReply>): void
    answerUpload(a: Answer<UploadReply>): void
    setFallback(a: Answer<HttpReply>): void
  } = {
    requests,
    uploads,
    request(req) {
      // Keeps the caller's own object, so later changes to it show in the record.
      requests.push(req)
      return settle(answers.shift() ?? fallback, req)
    },
    upload(req) {
      uploads.push(req)
      return settle(uploadAnswers.shift() ?? { statusCode: 200, data: '{"status":true,"data":{}}' }, req)
    },
    reply: (body, statusCode = 200) => void answers.push({ statusCode, data: body }),
    fail: (failure) => void answers.push(failure),
    answer: (a) => void answers.push(a),
    answerUpload: (a) => void uploadAnswers.push(a),
    setFallback: (a) => {
      fallback = a
    },
  }
  return http
}

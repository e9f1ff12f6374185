export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST'
  /** POST: JSON body; GET: query parameters */
  data?: Record<string, unknown>
  headers?: Record<string, string>
  /** ms; the app's network time-out when left out */
  timeout?: number
}

/** Any reply that arrived, whatever its HTTP status. */
export interface HttpReply {
  statusCode: number
  /** parsed JSON, or the raw text when the body is not JSON */
  data: unknown
}

/** The server's HTTP response, when a failure carries one. */
export interface HttpFailureResponse {
  status: number
  msg?: string
  config: { url: string }
}

export interface HttpFailure {
  errMsg: string
  response?: HttpFailureResponse
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** name of the file part */
  name: string
  formData?: Record<string, string>
  timeout?: number
}

/** An upload reply is text, as the phone framework hands it over. */
export interface UploadReply {
  statusCode: number
  data: string
}

export interface HttpPort {
  request(req: HttpRequest): Promise<HttpReply>
  upload(req: UploadRequest): Promise<UploadReply>
}

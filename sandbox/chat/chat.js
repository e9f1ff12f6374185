// The chat double's page. Every value from the address goes in as text, never as markup.
;(function () {
  const query = new URLSearchParams(location.search)
  const customer = record(query.get('customer'))
  const card = record(query.get('shopcard'))
  const service = document.getElementById('service').textContent
  const name = text(customer['名称']) || '访客'

  // Turns a JSON parameter into something whose properties can be read: an absent one parses as
  // '{}', and broken JSON or a bare value such as 5 or null gives an empty object, so reads like
  // customer.head yield undefined instead of throwing.
  function record(json) {
    try {
      const value = JSON.parse(json || '{}')
      return value && typeof value === 'object' ? value : {}
    } catch {
      return {}
    }
  }

  // Only undefined and null become empty text; a number 0 turns into '0', which is truthy, so a
  // card price of 0 still shows as ¥0.
  function text(value) {
    return value === undefined || value === null ? '' : String(value)
  }

  // a picture only from an http(s) address, relative ones taken from this page's origin
  function showPicture(img, address) {
    try {
      // An absent address becomes '' here, which resolves to this page's own URL, hence the
      // separate test of address before the picture is set.
      const url = new URL(text(address), location.href)
      if (!address || (url.protocol !== 'http:' && url.protocol !== 'https:')) return
      img.src = url.href
      img.hidden = false
    } catch {
      // not an address: no picture
    }
  }

  function say(from, line) {
    const item = document.createElement('li')
    item.className = 'message message--' + from
    const who = document.createElement('span')
    who.className = 'message__who'
    who.textContent = from === 'service' ? '客服' : name
    const bubble = document.createElement('p')
    bubble.className = 'message__text'
    bubble.textContent = line
    item.append(who, bubble)
    document.getElementById('messages').append(item)
    item.scrollIntoView({ block: 'end' })
  }

  showPicture(document.getElementById('avatar'), customer.head)
  const phone = text(customer['手机'])
  if (phone) document.getElementById('phone').textContent = '手机：' + phone

  // A price or sales figure alone leaves the card hidden; it takes a title or a picture.
  if (card.title || card.picurl) {
    document.getElementById('card').hidden = false
    showPicture(document.getElementById('card-picture'), card.picurl)
    document.getElementById('card-title').textContent = text(card.title)
    if (text(card.price)) document.getElementById('card-price').textContent = '¥' + text(card.price)
    if (text(card.sales)) document.getElementById('card-sales').textContent = '已售 ' + text(card.sales)
  }

  say('service', '您好，' + name + '！欢迎咨询' + service + '，请问有什么可以帮您？')

  const form = document.getElementById('say')
  const input = document.getElementById('line')
  form.addEventListener('submit', (event) => {
    // Keeps the browser from submitting the form and loading a page, which would drop the
    // conversation, held only in the message list.
    event.preventDefault()
    const line = input.value.trim()
    if (!line) return
    input.value = ''
    say('member', line)
    setTimeout(() => say('service', '已收到您的问题：“' + line + '”，客服正在为您查询，请稍候。'), 400)
  })
})()

/* global window, document */
/**
 * The fixture's stand-in for PayPal's checkout script, served at the PayPal SDK address of the
 * fixture mode. It draws two buttons ("PayPal" and "Debit or Credit Card") that call the shop's
 * real callbacks: onInit when drawn, then on a press onClick and createOrder, and a small
 * "PayPal window" whose buttons answer with onApprove, onCancel or onError, as a test chooses.
 * `window.__paypalFixture` records what happened, for the browser tests.
 */
;(function () {
  // A page that loads the script again keeps the same object, so loads goes from 1 to 2 while the
  // orders and buttons recorded earlier stay in place.
  var record = (window.__paypalFixture = window.__paypalFixture || {
    loads: 0,
    renders: 0,
    createdOrders: [],
    buttons: [],
  })
  record.loads += 1
  // The browser sets currentScript only while a classic script is running, so the address has to
  // be read here and not in a later callback.
  record.script = document.currentScript ? document.currentScript.src : ''

  // Starts again at 0 on each load, whereas record.renders carries on across loads.
  var sequence = 0

  function el(tag, attrs, text) {
    var node = document.createElement(tag)
    Object.keys(attrs || {}).forEach(function (name) {
      node.setAttribute(name, attrs[name])
    })
    if (text) node.textContent = text
    return node
  }

  // Each render calls this; the id check keeps the page at one style sheet.
  function style() {
    if (document.getElementById('fixture-paypal-style')) return
    var css = el('style', { id: 'fixture-paypal-style' })
    css.textContent =
      '.fixture-paypal{display:flex;flex-direction:column;gap:10px;width:100%}' +
      '.fixture-paypal button{height:44px;border:0;border-radius:22px;font:600 16px sans-serif;cursor:pointer}' +
      '.fixture-paypal__paypal{background:#ffc439;color:#003087}' +
      '.fixture-paypal__card{background:#2c2e2f;color:#fff}' +
      '.fixture-paypal-window{position:fixed;inset:0;z-index:20000;display:flex;align-items:center;' +
      'justify-content:center;background:rgba(0,0,0,.5)}' +
      '.fixture-paypal-window__box{display:flex;flex-direction:column;gap:10px;width:80%;padding:20px;' +
      'border-radius:12px;background:#fff;font:15px sans-serif;color:#222}' +
      '.fixture-paypal-window__box button{height:40px;border:1px solid #003087;border-radius:20px;' +
      'background:#fff;color:#003087;font:600 15px sans-serif}'
    document.head.appendChild(css)
  }

  // Gives every shop callback the same outcome, a promise: a missing callback resolves to
  // undefined, and one that throws straight away becomes a rejection. Callers therefore need only
  // a single catch.
  function call(fn, args) {
    try {
      return Promise.resolve(typeof fn === 'function' ? fn.apply(null, args) : undefined)
    } catch (error) {
      return Promise.reject(error)
    }
  }

  function openWindow(options, orderID, fundingSource) {
    var shade = el('div', { class: 'fixture-paypal-window' })
    var box = el('div', {
      class: 'fixture-paypal-window__box',
      role: 'dialog',
      'aria-label': 'PayPal checkout',
    })
    box.appendChild(el('p', { 'data-test': 'paypal-order' }, 'PayPal order ' + orderID))
    var close = function () {
      shade.remove()
    }
    var actions = [
      [
        'Approve payment',
        function () {
          // Called without a check, unlike the other two: when onApprove is missing, the TypeError
          // is turned into a rejection by call and reaches onError.
          return options.onApprove(
            {
              orderID: orderID,
              payerID: 'FIXTUREPAYER',
              paymentID: null,
              fundingSource: fundingSource,
              facilitatorAccessToken: 'fixture-access',
            },
            {},
          )
        },
      ],
      [
        'Cancel payment',
        function () {
          return options.onCancel && options.onCancel({ orderID: orderID })
        },
      ],
      [
        'Report an error',
        function () {
          return options.onError && options.onError(new Error('fixture PayPal window error'))
        },
      ],
    ]
    actions.forEach(function (action) {
      var button = el('button', { type: 'button' }, action[0])
      button.addEventListener('click', function () {
        // The window goes before the callback runs, so a slow onApprove leaves nothing on screen
        // to press a second time.
        close()
        call(action[1], []).catch(function (error) {
          if (options.onError) options.onError(error)
        })
      })
      box.appendChild(button)
    })
    shade.appendChild(box)
    document.body.appendChild(shade)
  }

  function press(options, fundingSource) {
    // Belongs to one press, so a refused click does not block the next one.
    var stopped = false
    var clickActions = {
      resolve: function () {
        return Promise.resolve()
      },
      reject: function () {
        stopped = true
        return Promise.resolve()
      },
    }
    call(options.onClick, [{ fundingSource: fundingSource }, clickActions])
      .then(function (result) {
        // onClick can refuse in two ways: by returning false, directly or through a promise, or by
        // calling reject. The promise from reject resolves to undefined, so only the flag carries
        // that refusal. Either way createOrder is not called.
        if (result === false || stopped) return undefined
        return call(options.createOrder, [{ paymentSource: fundingSource }, {}]).then(
          function (id) {
            // A number such as 12 or an empty string fails here, before anything is recorded or
            // opened, and the error goes to onError below.
            if (typeof id !== 'string' || id === '')
              throw new Error('Expected an order id to be passed')
            record.createdOrders.push(id)
            openWindow(options, id, fundingSource)
          },
        )
      })
      .catch(function (error) {
        // Catches failures of onClick, of createOrder and of the id check alike.
        if (options.onError) options.onError(error)
      })
  }

  function Buttons(options) {
    options = options || {}
    var root = null
    var instance = {
      options: options,
      isEligible: function () {
        return true
      },
      render: function (container) {
        var target = typeof container === 'string' ? document.querySelector(container) : container
        // A missing container gives a rejected promise, not a throw, and leaves the render count
        // unchanged.
        if (!target)
          return Promise.reject(
            new Error('Document is ready and element ' + container + ' does not exist'),
          )
        style()
        // The requested style is not applied; it is only written out as JSON on the element, where
        // it can be read back.
        root = el('div', {
          class: 'fixture-paypal',
          'data-style': JSON.stringify(options.style || {}),
        })
        var paypal = el('button', { type: 'button', class: 'fixture-paypal__paypal' }, 'PayPal')
        var card = el(
          'button',
          { type: 'button', class: 'fixture-paypal__card' },
          'Debit or Credit Card',
        )
        paypal.addEventListener('click', function () {
          press(options, 'paypal')
        })
        card.addEventListener('click', function () {
          press(options, 'card')
        })
        root.appendChild(paypal)
        root.appendChild(card)
        target.appendChild(root)
        record.renders += 1
        sequence += 1
        // The first render after a load sends fixture-correlation-1. The buttons are already in
        // the page by now, and render resolves without waiting for onInit.
        call(options.onInit, [{ correlationID: 'fixture-correlation-' + sequence }, {}])
        return Promise.resolve()
      },
      close: function () {
        if (root) root.remove()
        // Forgetting the element makes a second close do nothing but resolve.
        root = null
        return Promise.resolve()
      },
    }
    // Recorded on creation, so the list also holds instances that were never rendered.
    record.buttons.push(instance)
    return instance
  }

  window.paypal = {
    version: 'fixture',
    FUNDING: { PAYPAL: 'paypal', CARD: 'card' },
    Buttons: Buttons,
  }
})()

/*
 * Development stand-in for the OCR vendor's web SDK (document capture with
 * OCR). It offers the globals the app reaches (HyperSnapSDK, HyperSnapParams,
 * HVDocConfig, HVDocsModule), records every call, and answers a capture with
 * the outcome a test chose: window.__ocrSdkStandIn.next('pan' | 'pan-low-date'
 * | 'cheque' | 'cheque-empty' | 'error' | 'expired' | 'bad-status').
 */
(function () {
  'use strict';
  // One entry per SDK call, in call order, for the whole life of the page; nothing here empties
  // it.
  var calls = [];
  // Outcomes waiting for a capture, taken first in, first out.
  var queued = [];
  // The JSON round trip stores a copy, so a config changed after the call does not alter the log.
  // It also drops functions and turns an undefined argument into null.
  var record = function (name, args) {
    calls.push({ name: name, args: JSON.parse(JSON.stringify(args || [])) });
  };
  var field = function (value, conf) {
    return { value: value, conf: conf };
  };
  // Each outcome is a function, so every capture gets a fresh object that the app may change
  // without affecting the next one. The errors below are plain objects, passed as they are.
  var results = {
    pan: function () {
      return { response: { statusCode: 200, result: [{ details: { pan_no: field('ABCPK1234F', 75), date: field('05/11/1990', 75) } }] }, imgBase64: 'UEFO' };
    },
    'pan-low-date': function () {
      // The date's confidence is 74, one below the 75 that the plain 'pan' outcome gives both
      // fields.
      return { response: { statusCode: 200, result: [{ details: { pan_no: field('ABCPK1234F', 98), date: field('05/11/1990', 74) } }] }, imgBase64: 'UEFO' };
    },
    cheque: function () {
      return { response: { statusCode: 200, result: [{ details: { accountNo: field('50100012345678', 90), ifsc: field('HDFC0000123', 95) } }] }, imgBase64: 'Q0hR' };
    },
    'cheque-empty': function () {
      return { response: { statusCode: 200, result: [] }, imgBase64: 'Q0hR' };
    },
    'bad-status': function () {
      // Arrives as a result, not as an error: the callback's first argument is null and only
      // statusCode tells the failure.
      return { response: { statusCode: 422, result: [] } };
    },
  };
  var errors = {
    error: { errorCode: 3, errorMsg: 'Camera permission denied' },
    expired: { errorCode: 401, errorMsg: 'Token Expired' },
  };

  function HVDocConfig() {
    // The text setters are called on docTextConfig, where "this" would be that object, so they
    // reach the config through self.
    var self = this;
    this.ocr = null;
    this.instructionPage = false;
    this.texts = {};
    this.docTextConfig = {
      setDocInstructionsTitle: function (text) { self.texts.instructionsTitle = text; },
      setDocInstructionsProceed: function (text) { self.texts.instructionsProceed = text; },
      setDocCaptureTitle: function (text) { self.texts.captureTitle = text; },
      setDocCaptureDescription: function (text) { self.texts.captureDescription = text; },
    };
  }
  HVDocConfig.DocumentSide = { FRONT: 'front', BACK: 'back' };
  HVDocConfig.prototype.setOCRDetails = function (url, side, params, headers) {
    this.ocr = { url: url, side: side, params: params, headers: headers };
  };
  HVDocConfig.prototype.setShouldShowInstructionPage = function (show) {
    this.instructionPage = show;
  };

  window.HyperSnapParams = { Region: { India: 'India', AsiaPacific: 'AsiaPacific' } };
  window.HyperSnapSDK = {
    init: function (token, region) { record('init', [token, region]); },
    startUserSession: function (id) { record('startUserSession', [id]); },
  };
  window.HVDocConfig = HVDocConfig;
  window.HVDocsModule = {
    start: function (config, callback) {
      record('start', [{ ocr: config.ocr, instructionPage: config.instructionPage, texts: config.texts }]);
      // The outcome is fixed when the capture starts, not when it answers: one queued during the
      // 50 ms wait goes to the next capture. With nothing queued it is 'pan'. A queued name must
      // be a key of errors or results.
      var outcome = queued.length ? queued.shift() : 'pan';
      setTimeout(function () {
        if (errors[outcome]) callback(errors[outcome], null);
        else callback(null, results[outcome]());
      }, 50);
    },
  };
  window.__ocrSdkStandIn = {
    next: function (outcome) { queued.push(outcome); },
    // Returns a copy of the list, so a test can sort or cut it without touching the log.
    calls: function () { return calls.slice(); },
  };
})();

package com.halvora.member;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

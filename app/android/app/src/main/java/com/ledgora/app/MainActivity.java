package com.ledgora.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

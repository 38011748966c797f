package com.qarvel.user;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
